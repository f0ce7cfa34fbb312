/*
 * Asks for the password that confirms the deletion and passes it to onClose, without deleting
 * anything itself. The text lives in this component's state until the form is submitted; Cancel
 * skips the form and reports null at once.
 */
import { useState } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonInput } from '#core/ionic/ion-input.ts';
import { PressScale } from '#core/widgets/press-scale.tsx';

export const finalDeleteTitle = 'Confirm deletion';

/** The second deletion step: the password as typed (maybe empty) for "Delete forever", null for "Cancel". */
export function FinalDeleteDialog({ onClose }: { onClose: (password: string | null) => void }) {
  // Never trimmed, since spaces may belong to a password. An empty text still means "go on", so a
  // caller has to compare the result with null and not merely test whether it is truthy.
  const [password, setPassword] = useState('');
  return (
    <form
      className="app-dialog"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from sending the form and loading the page anew.
        event.preventDefault();
        onClose(password);
      }}
    >
      <h2 className="qv-headline-small">{finalDeleteTitle}</h2>
      <p className="qv-body-medium">Enter your password to delete the account for good.</p>
      <IonInput
        label="Password"
        labelPlacement="floating"
        fill="outline"
        type="password"
        name="password"
        autocomplete="current-password"
        autocorrect="off"
        autocapitalize="off"
        spellcheck={false}
        helperText="Signed up with Google? Leave this empty."
        value={password}
        onIonInput={(e) => setPassword(e.detail.value ?? '')}
      />
      <div className="app-dialog-actions">
        <PressScale>
          <IonButton fill="clear" onClick={() => onClose(null)}>
            Cancel
          </IonButton>
        </PressScale>
        <PressScale>
          <IonButton fill="clear" type="submit" className="is-destructive">
            Delete forever
          </IonButton>
        </PressScale>
      </div>
    </form>
  );
}
