import { IonFabButton } from '#core/ionic/ion-fab-button.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { useSubmitChooser } from './use-submit-chooser';

const addIcon = icon('add');

/** The "+" button of the home screen and "My submissions": sign-in first for a guest, then the chooser. */
export function SubmitFab() {
  const choose = useSubmitChooser();
  return (
    <PressScale scale={0.95}>
      <IonFabButton
        aria-label="Add"
        title="Add"
        onClick={() => {
          choose().catch(() => debugLog('submit chooser failed'));
        }}
      >
        <AppIcon icon={addIcon} size={24} />
      </IonFabButton>
    </PressScale>
  );
}
