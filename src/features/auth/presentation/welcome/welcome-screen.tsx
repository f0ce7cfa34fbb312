/*
 * Lays out the first-run slides with a Skip button, page dots and a panel of sign-in choices. The
 * pager reports every movement to the controller, which rounds it to a page; that page alone
 * decides the current dot and whether Skip or the panel is usable. Skip does not set the page but
 * asks the pager to glide, and the page follows from the scrolling. The buttons go back through
 * the controller, which navigates by means of the router and store functions given to it here.
 */
import { useStore } from 'jotai';
import { type CSSProperties, useRef } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { AppTheme } from '#core/theme/app-theme.ts';
import { themeCssVariables } from '#core/theme/theme-css-variables.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { authProvider } from '../../data/auth-notifier';
import { GoogleButton } from '../shared/google-button';
import { productName } from '../splash/splash-texts';
import { afterWelcome } from './after-welcome';
import { WelcomeController } from './welcome-controller';
import { WelcomePager, type WelcomePagerHandle } from './welcome-pager';
import { lastSlide, welcomeSlides } from './welcome-slides';
import './welcome-screen.css';

const mailIcon = icon('mail');

/** Always dark: the dark theme with the stock faces, under the welcome's own palette. */
const welcomeLook: CSSProperties = {
  ...themeCssVariables(AppTheme.dark(false)),
  '--qv-on-surface': '#f1f5f9',
  '--qv-muted': '#94a3b8',
  '--welcome-background': '#0d1b2a',
  '--welcome-accent': '#00d084',
  '--welcome-dot': '#3b5670',
} as CSSProperties;

/** The first-run slides, ending in the sign-in choices. */
export function WelcomeScreen() {
  const router = useRouter();
  const store = useStore();
  const presence = usePagePresence();
  // The handle for commanding the pager; it is null until the pager mounts, hence the optional
  // call in Skip.
  const pager = useRef<WelcomePagerHandle>(null);
  // The environment consists of functions, so the store and the page's presence are read when a
  // button is used, not when the controller is built.
  const controller = usePageScoped(
    () =>
      new WelcomeController({
        markWelcomeSeen: () => store.get(authProvider.notifier).markWelcomeSeen(),
        // Lends the store as the read function afterWelcome expects. It runs after the flag is
        // stored and sees the session and campus of that moment.
        afterWelcome: () => afterWelcome({ read: (p) => store.get(p) }),
        push: (route) => void router.push(route),
        go: (route) => router.go(route),
        isShown: presence.isShown,
      }),
  );
  const { page } = useExternalStore(controller);
  // The same test as the controller's panelShown, made on the subscribed page so that it changes
  // with the render.
  const panelShown = page === lastSlide;

  // A failed write rejects before the controller navigates, so the guest stays on the welcome and
  // can tap again. Catching it here keeps the click from leaving an unhandled rejection.
  const browseAsGuest = () =>
    controller.browseAsGuest().catch(() => debugLog('Welcome: the welcome flag could not be stored.'));

  // Skip and the panel both stay mounted and swap by class, so styles can fade them. The class
  // alone would leave the faded one focusable, so inert and aria-hidden go with it; on page 2 the
  // panel carries both, on page 3 Skip does. The "|| undefined" drops aria-hidden entirely when it
  // does not apply instead of writing "false".
  return (
    <IonPage className="welcome-screen" style={welcomeLook}>
      <div className="welcome-column">
        <div className="welcome-top">
          <div className="welcome-tile" role="img" aria-label={productName}>
            <span aria-hidden="true">{productName.charAt(0)}</span>
          </div>
          {/* Ionic moves aria attributes off its host, so the wrapper carries them. */}
          <div
            className={panelShown ? 'welcome-skip is-hidden' : 'welcome-skip'}
            aria-hidden={panelShown || undefined}
            inert={panelShown}
          >
            <IonButton fill="clear" onClick={() => pager.current?.animateTo(lastSlide)}>
              Skip
            </IonButton>
          </div>
        </div>
        <WelcomePager ref={pager} onMoved={(p) => controller.pagerMoved(p)} />
        <div className="welcome-dots" aria-hidden="true">
          {welcomeSlides.map((slide, index) => (
            <span key={slide.title} className={index === page ? 'welcome-dot is-current' : 'welcome-dot'} />
          ))}
        </div>
        <div
          className={panelShown ? 'welcome-panel is-shown' : 'welcome-panel'}
          aria-hidden={!panelShown || undefined}
          inert={!panelShown}
        >
          <GoogleButton onDone={() => controller.googleDone()} />
          <PillButton
            label="Sign in with email"
            icon={mailIcon}
            style={PillButtonStyle.primary}
            onPressed={() => controller.signInWithEmail()}
          />
          <div className="welcome-text-buttons">
            <PressScale scale={0.95}>
              <IonButton fill="clear" onClick={() => controller.createAccount()}>
                Create account
              </IonButton>
            </PressScale>
            <PressScale scale={0.95}>
              <IonButton fill="clear" onClick={() => void browseAsGuest()}>
                Browse as guest
              </IonButton>
            </PressScale>
          </div>
        </div>
      </div>
    </IonPage>
  );
}
