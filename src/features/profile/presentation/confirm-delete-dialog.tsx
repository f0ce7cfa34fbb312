/*
 * Asks the first question before an account is deleted and hands the answer to its caller. It
 * deletes nothing and keeps no state: both buttons only call onClose with a boolean, so taking the
 * dialog away and going on to the password step are up to the caller.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { PressScale } from '#core/widgets/press-scale.tsx';

export const confirmDeleteTitle = 'Delete your account?';

/** The first of the two deletion steps: true for "Continue", false for "Keep my account". */
export function ConfirmDeleteDialog({ onClose }: { onClose: (proceed: boolean) => void }) {
  return (
    <div className="app-dialog">
      <h2 className="qv-headline-small">{confirmDeleteTitle}</h2>
      <p className="qv-body-medium">
        This permanently removes your account, your saved details and your articles. It cannot be undone.
      </p>
      <div className="app-dialog-actions">
        <PressScale>
          <IonButton fill="clear" onClick={() => onClose(false)}>
            Keep my account
          </IonButton>
        </PressScale>
        <PressScale>
          <IonButton fill="clear" onClick={() => onClose(true)}>
            Continue
          </IonButton>
        </PressScale>
      </div>
    </div>
  );
}
