/*
 * Offers a guest the two ways into an account and keeps no state. Each button pushes its page on
 * top of the current one, so going back without signing in returns to this card. The heading names
 * the section for screen readers through aria-labelledby, so its id and that attribute must change
 * together.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { useRouter } from '#core/router/use-router.ts';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';

/** What a guest sees in place of the account: sign in or create an account (both then go to Home). */
export function GuestCard() {
  const router = useRouter();
  return (
    <section className="profile-card profile-guest" aria-labelledby="profile-guest-title">
      <h2 id="profile-guest-title" className="profile-guest-title">
        Sign in to Quorvane
      </h2>
      <p className="profile-muted qv-body-medium">
        Save your university, like and comment, and download notes.
      </p>
      <PillButton
        label="Sign in"
        style={PillButtonStyle.primary}
        onPressed={() => void router.push('/sign-in')}
      />
      <PressScale className="profile-text-press">
        <IonButton fill="clear" className="profile-text-button" onClick={() => void router.push('/register')}>
          Create account
        </IonButton>
      </PressScale>
    </section>
  );
}
