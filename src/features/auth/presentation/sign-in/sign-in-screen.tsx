/*
 * Renders the sign-in page and connects one page-scoped controller to the rest of the app. The
 * controller is built from the store, the router, the page's presence and a few callbacks. Its
 * state comes back through `useExternalStore` and feeds both the fingerprint button and the form,
 * which send the user's actions to that same controller. Its `finish` callback and the Google
 * button both end in `finishSignIn` with the same `returnOnSuccess`. Two async flags, read apart
 * from the controller, decide whether the fingerprint block is rendered.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import type { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { useRouter } from '#core/router/use-router.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { authProvider } from '../../data/auth-notifier';
import { biometricAvailableProvider } from '../../data/biometric-available-provider';
import { biometricEnabledProvider } from '../../data/biometric-enabled-provider';
import { biometricLoginProvider } from '../../data/biometric-login-provider';
import { finishSignIn } from '../shared/finish-sign-in';
import { GoogleButton } from '../shared/google-button';
import { finishAutofill } from './finish-autofill';
import { LabelledDivider } from './labelled-divider';
import { SignInController } from './sign-in-controller';
import { SignInForm } from './sign-in-form';
import './sign-in-screen.css';
import { usePageScoped, usePageShown } from '#core/router/page-lifetime-context.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useFingerprintOffer } from './use-fingerprint-offer';

const fingerprintIcon = icon('fingerprint');

/**
 * Any status other than 'data' gives false, so the fingerprint block stays out of the page until a
 * real value has arrived.
 */
const isTrue = (value: AsyncValue<boolean>) => value.status === 'data' && value.value;

/** The e-mail and password sign-in page, with fingerprint sign-in when a login is saved on this device. */
export function SignInScreen({ returnOnSuccess }: RouteArgs['signIn']) {
  const router = useRouter();
  const store = useStore();
  const presence = usePagePresence();
  const confirmFingerprint = useFingerprintOffer();
  // `useFingerprintOffer` returns a new function whenever its `present` changes. The controller
  // closes over this ref and not over the function, and the ref is rewritten on every render, so a
  // controller built in an earlier render still opens the dialog through the latest one.
  const confirmRef = useRef(confirmFingerprint);
  confirmRef.current = confirmFingerprint;
  const controller = usePageScoped(
    () =>
      new SignInController({
        // The notifier is looked up at each login, whereas `biometric` and `settings` are read
        // once, when the controller is built.
        login: (email, password) => store.get(authProvider.notifier).login(email, password),
        biometric: store.get(biometricLoginProvider),
        // This is the provider `enabled` reads below, so a change to the saved login can add or
        // remove the fingerprint block while the page stays open.
        savedLoginChanged: () => invalidate(store, biometricEnabledProvider),
        settings: store.get(settingsStoreProvider),
        confirmFingerprint: () => confirmRef.current(),
        formCompleted: finishAutofill,
        finish: () => finishSignIn(router, returnOnSuccess),
        snackBars: snackBarMessenger,
        isOpen: presence.isOpen,
        isShown: presence.isShown,
      }),
  );
  const state = useExternalStore(controller);
  const shown = usePageShown();
  // Runs on mount if the page is already shown, and again each time `shown` turns from false to
  // true. Being covered also reruns the effect, but the check makes that run do nothing.
  useEffect(() => {
    if (shown) controller.pageShown();
  }, [shown, controller]);
  const enabled = useAtomValue(biometricEnabledProvider);
  const available = useAtomValue(biometricAvailableProvider);
  // Offered only once both are known to be true.
  const fingerprintOffered = isTrue(enabled) && isTrue(available);

  return (
    <AppScaffold
      title="Sign in"
      leading={<PageBackButton />}
      body={
        <div className="sign-in">
          {fingerprintOffered && (
            <>
              <PillButton
                label="Sign in with fingerprint"
                icon={fingerprintIcon}
                style={PillButtonStyle.primary}
                loading={state.busy}
                onPressed={() => void controller.fingerprint()}
              />
              <LabelledDivider label="or use your password" />
            </>
          )}
          <SignInForm
            state={state}
            controller={controller}
            onForgotPassword={() => void router.push('/forgot-password')}
          />
          <LabelledDivider label="or" />
          <GoogleButton onDone={() => finishSignIn(router, returnOnSuccess)} />
          <div className="sign-in-new-here qv-body-medium">
            <span>New here?</span>
            <PressScale>
              <IonButton
                fill="clear"
                onClick={() => void router.replace(returnOnSuccess ? '/register?return=1' : '/register')}
              >
                Create account
              </IonButton>
            </PressScale>
          </div>
        </div>
      }
    />
  );
}
