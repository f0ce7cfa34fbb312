/*
 * Renders the campus step and turns each tap into a call on one SetupController, which is built on
 * the first render and kept for the life of the component. The controller gets everything it needs
 * as callbacks: opening the picker, selecting a university, the settings store, navigation and
 * whether the page is shown. The choice comes back through the selected-university atom and not
 * through local state, so the card's text follows the store. The shortcuts and the skip button
 * share one finishing path and differ only in the route they pass.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { type IconRef, icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { selectedUniversityProvider } from '../../data/selected-university-notifier';
import type { University } from '../../domain/university';
import { showUniversityPicker } from '../university-picker/show-university-picker';
import { useUniversityPicker } from '../university-picker/use-university-picker';
import { SetupController } from './setup-controller';
import './setup-screen.css';

type Shortcut = { readonly icon: IconRef; readonly label: string; readonly route: string };

/**
 * Each route doubles as the React key of its card, so two shortcuts must not share one.
 */
const shortcuts: readonly Shortcut[] = [
  { icon: icon('apartment'), label: 'Find a hostel', route: '/hostels' },
  { icon: icon('picture_as_pdf'), label: 'Past papers & notes', route: '/resources' },
  { icon: icon('forum'), label: 'Ask the community', route: '/community' },
];

const schoolIcon = icon('school');
const chevronIcon = icon('chevron_right');
const arrowIcon = icon('arrow_forward');

export type SetupScreenProps = {
  /** Stands in for the university picker (tests). */
  readonly pickUniversity?: () => Promise<University | null>;
};

/** The campus step after the welcome: a campus to show things around, and the first tab to open. */
export function SetupScreen({ pickUniversity }: SetupScreenProps) {
  const router = useRouter();
  const store = useStore();
  const presence = usePagePresence();
  const picker = useUniversityPicker();
  const pickRef = useRef(() => pickUniversity?.() ?? showUniversityPicker(picker));
  // Reassigned on each render so that the controller, created once, reaches the current prop and
  // picker. The ?? tests the promise and not its result: a supplied pickUniversity that resolves
  // to null counts as a closed picker and does not open the real one as well.
  pickRef.current = () => pickUniversity?.() ?? showUniversityPicker(picker);
  // The initializer form of useState runs once, so re-renders keep the same controller and
  // whatever state it holds. The router, store and presence inside are those of the first render;
  // only the picker goes through a ref.
  const [controller] = useState(
    () =>
      new SetupController({
        pickUniversity: () => pickRef.current(),
        // The notifier is looked up when a campus is selected, not when the controller is built.
        select: (university) => store.get(selectedUniversityProvider.notifier).select(university),
        settings: store.get(settingsStoreProvider),
        go: (route) => router.go(route),
        isShown: presence.isShown,
      }),
  );
  // Subscribes the screen to the selection, so storing a campus re-renders the card from "Choose
  // your university" to the campus name with "Tap to change" below it.
  const campus = useAtomValue(selectedUniversityProvider);

  // Click handlers do not await this, so the catch keeps a rejected finish from becoming an
  // unhandled rejection. "Find a hostel" passes '/hostels', skipping passes '/home'.
  const finish = (route: string) =>
    void controller.finish(route).catch(() => debugLog('Setup: the finished flag could not be stored.'));
  const chooseCampus = () =>
    void controller.chooseCampus().catch(() => debugLog('Setup: the campus could not be stored.'));

  return (
    <IonPage className="setup-screen">
      <IonContent>
        <div className="setup-column">
          <h1 className="setup-title qv-headline-large">Make it yours</h1>
          <p className="setup-lead qv-body-large">
            Pick your campus and we will show you hostels, papers and questions from around it.
          </p>
          <PressScale scale={0.95}>
            <button type="button" className="setup-card qv-card" onClick={chooseCampus}>
              <AppIcon icon={schoolIcon} size={28} className="setup-card-icon" />
              <span className="setup-card-text">
                <span className="setup-card-title qv-title-medium">
                  {campus ? campus.name : 'Choose your university'}
                </span>
                {campus && <span className="setup-card-subtitle qv-body-small">Tap to change</span>}
              </span>
              <AppIcon icon={chevronIcon} size={24} className="setup-card-end" />
            </button>
          </PressScale>
          <h2 className="setup-heading qv-title-medium">What do you need first?</h2>
          <div className="setup-shortcuts">
            {shortcuts.map((s) => (
              <PressScale key={s.route} scale={0.95}>
                <button type="button" className="setup-card qv-card" onClick={() => finish(s.route)}>
                  <AppIcon icon={s.icon} size={24} className="setup-card-icon" />
                  <span className="setup-card-text">
                    <span className="setup-card-label qv-title-medium">{s.label}</span>
                  </span>
                  <AppIcon icon={arrowIcon} size={20} className="setup-card-end" />
                </button>
              </PressScale>
            ))}
          </div>
          <div className="setup-spacer" />
          <PillButton
            label="Skip for now"
            style={PillButtonStyle.secondary}
            onPressed={() => finish('/home')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
