import { useStore } from 'jotai';
import { AppException } from '#core/api/app-exception.ts';
import { IonButton } from '#core/ionic/ion-button.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { shareContent } from '#core/utils/share.ts';
import { AppIcon } from './app-icon';
import { PressScale } from './press-scale';
import { snackBarMessenger } from './snack-bar';

const shareIcon = icon('share');

/**
 * The app-bar share button of a content page: the share sheet with `text`, recorded as a share of
 * `contentType`. A sheet that cannot be shown says so in a snack bar.
 */
export function ShareAction({ contentType, text }: { contentType: string; text: string }) {
  const store = useStore();
  const share = async () => {
    const messenger = snackBarMessenger();
    try {
      await shareContent(store, contentType, { text });
    } catch (error) {
      if (error instanceof AppException) messenger.show({ message: error.message });
      else debugLog(`sharing ${contentType} failed`);
    }
  };
  return (
    <PressScale scale={0.95}>
      <IonButton aria-label="Share" title="Share" onClick={() => void share()}>
        <AppIcon icon={shareIcon} slot="icon-only" />
      </IonButton>
    </PressScale>
  );
}
