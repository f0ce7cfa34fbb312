/*
 * Asks a yes-or-no question and reports the answer through onClose: true for "Turn on", false for
 * "Not now". It stores nothing and does not close itself, so acting on the answer and removing the
 * dialog are up to whoever shows it.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import './fingerprint-offer-dialog.css';

/** The dialog's title, which also names it for accessibility. */
export const fingerprintOfferTitle = 'Sign in with your fingerprint?';

const fingerprintIcon = icon('fingerprint');

/** The offer after a password sign-in to sign in with the fingerprint next time. */
export function FingerprintOfferDialog({ onClose }: { onClose: (turnOn: boolean) => void }) {
  // Only the two buttons call onClose. A dialog closed in another way gives no answer here, so the
  // presenter has to handle that case itself.
  return (
    <div className="app-dialog fingerprint-offer">
      <AppIcon icon={fingerprintIcon} size={40} className="fingerprint-offer-icon" />
      <h2 className="qv-headline-small">{fingerprintOfferTitle}</h2>
      <p className="qv-body-medium">Skip typing your password next time. You can turn this off in Profile.</p>
      <div className="app-dialog-actions">
        <PressScale>
          <IonButton fill="clear" onClick={() => onClose(false)}>
            Not now
          </IonButton>
        </PressScale>
        <PressScale>
          <IonButton fill="clear" onClick={() => onClose(true)}>
            Turn on
          </IonButton>
        </PressScale>
      </div>
    </div>
  );
}
