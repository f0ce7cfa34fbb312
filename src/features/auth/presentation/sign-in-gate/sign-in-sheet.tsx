import { IonButton } from '#core/ionic/ion-button.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { GoogleButton } from '../shared/google-button';
import type { SignInSheetChoice } from './sign-in-sheet-flow';
import './sign-in-sheet.css';

/** The sheet's title, which also names it for accessibility. */
export const signInSheetTitle = 'Sign in to continue';

const mailIcon = icon('mail');

export type SignInSheetProps = {
  /** Why the action needs an account; a general line when none is given. */
  reason?: string;
  onChoose: (choice: SignInSheetChoice) => void;
};

/** The sheet of the sign-in gate: the ways to sign in or create an account. */
export function SignInSheet({ reason, onChoose }: SignInSheetProps) {
  return (
    <div className="sign-in-sheet">
      <h2 className="sign-in-sheet-title">{signInSheetTitle}</h2>
      <p className="sign-in-sheet-reason qv-body-medium">
        {reason ?? 'You need a Quorvane account to do that.'}
      </p>
      <div className="sign-in-sheet-actions">
        <GoogleButton onDone={() => onChoose('signedIn')} />
        <PillButton
          label="Sign in with email"
          icon={mailIcon}
          style={PillButtonStyle.primary}
          onPressed={() => onChoose('email')}
        />
        <PressScale className="sign-in-sheet-register">
          <IonButton fill="clear" onClick={() => onChoose('register')}>
            Create account
          </IonButton>
        </PressScale>
      </div>
    </div>
  );
}
