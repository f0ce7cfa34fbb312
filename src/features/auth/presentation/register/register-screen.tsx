/*
 * Connects the registration form to the app: it builds the controller with functions that reach
 * the providers, the picker, the router and the page's presence, and renders the form from the
 * controller's state. A submit runs through the auth notifier, then the university notifier, and
 * leaves through `finishSignIn`.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { authProvider } from '../../data/auth-notifier';
import { selectedUniversityProvider } from '../../data/selected-university-notifier';
import { finishSignIn } from '../shared/finish-sign-in';
import { showUniversityPicker } from '../university-picker/show-university-picker';
import { useUniversityPicker } from '../university-picker/use-university-picker';
import { RegisterController } from './register-controller';
import { RegisterForm } from './register-form';
import '../sign-in/sign-in-screen.css';

/** The account creation page; a new account is signed in at once and leaves like a sign-in. */
export function RegisterScreen({ returnOnSuccess }: RouteArgs['register']) {
  const router = useRouter();
  const store = useStore();
  const presence = usePagePresence();
  const picker = useUniversityPicker();
  // The controller outlives a single render, so its functions would keep the picker of the render
  // that created it. They read this ref instead, which each render refreshes.
  const pickerRef = useRef(picker);
  pickerRef.current = picker;
  const controller = usePageScoped(
    () =>
      new RegisterController({
        // The notifier is looked up when the form is submitted, not when the page opens.
        register: (form) => store.get(authProvider.notifier).register(form),
        selectedUniversity: () => store.get(selectedUniversityProvider),
        // The controller passes null when no campus was chosen, so a registration without one goes
        // through here as well.
        selectUniversity: (university) => store.get(selectedUniversityProvider.notifier).select(university),
        pickUniversity: () => showUniversityPicker(pickerRef.current),
        // `returnOnSuccess` decides how the page is left.
        finish: () => finishSignIn(router, returnOnSuccess),
        isOpen: presence.isOpen,
        isShown: presence.isShown,
      }),
  );
  // Subscribes the page to the controller, so each patch renders the form with a new snapshot.
  const state = useExternalStore(controller);

  // The "Sign in" link replaces this page, so the two forms do not pile up in the history, and it
  // carries `return=1` along so that a waiting caller can still get its answer.
  return (
    <AppScaffold
      title="Create account"
      leading={<PageBackButton />}
      body={
        <div className="sign-in">
          <RegisterForm state={state} controller={controller} />
          <div className="sign-in-new-here qv-body-medium">
            <span>Already have an account?</span>
            <PressScale>
              <IonButton
                fill="clear"
                onClick={() => void router.replace(returnOnSuccess ? '/sign-in?return=1' : '/sign-in')}
              >
                Sign in
              </IonButton>
            </PressScale>
          </div>
        </div>
      }
    />
  );
}
