/*
 * Puts the question of blocking someone to the user, says what it will do, and reports the choice
 * through onClose. It blocks nobody and does not dismiss itself; both are up to the caller.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { PressScale } from '#core/widgets/press-scale.tsx';

/**
 * Builds the heading from the name, so "Ama" gives "Block Ama?"; exported for use outside the
 * dialog as well.
 */
export const blockDialogTitle = (name: string) => `Block ${name}?`;

/** Asks before a block; closes with true for "Block", false for "Cancel". */
export function BlockDialog({
  personName,
  onClose,
}: {
  personName: string;
  onClose: (block: boolean) => void;
}) {
  return (
    <div className="app-dialog">
      <h2 className="qv-headline-small">{blockDialogTitle(personName)}</h2>
      <p className="qv-body-medium">
        Their questions and answers will be hidden from you. You can unblock them any time from Profile.
      </p>
      <div className="app-dialog-actions">
        <PressScale>
          <IonButton fill="clear" onClick={() => onClose(false)}>
            Cancel
          </IonButton>
        </PressScale>
        <PressScale>
          <IonButton fill="solid" shape="round" onClick={() => onClose(true)}>
            Block
          </IonButton>
        </PressScale>
      </div>
    </div>
  );
}
