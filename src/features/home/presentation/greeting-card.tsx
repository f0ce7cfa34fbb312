import { useAtomValue } from 'jotai';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { selectedUniversityProvider } from '#features/auth/data/selected-university-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { firstName, greetingFor, welcomeLine } from '../domain/greeting';

const sunIcon = icon('light_mode');
const moonIcon = icon('dark_mode');
const schoolIcon = icon('school');

/** The card at the top of Home: the greeting of the hour, the user's first name and their campus. */
export function GreetingCard() {
  const auth = useAtomValue(authProvider);
  const chosen = useAtomValue(selectedUniversityProvider);
  // The hour is read on each render; nothing renders the card again on the hour by itself.
  const greeting = greetingFor(new Date().getHours());
  const user = isSignedIn(auth) ? auth.user : null;
  const name = (user && firstName(user.name)) ?? welcomeLine;
  const campus = user ? user.university : (chosen?.name ?? null);
  return (
    <section className="greeting-card" aria-label="Greeting">
      <div className="greeting-card__text">
        <p className="greeting-card__hello">{greeting.text}</p>
        <h2 className="greeting-card__name">{name}</h2>
        {campus && (
          <p className="greeting-card__campus">
            <AppIcon icon={schoolIcon} size={16} />
            <span className="greeting-card__campus-name">{campus}</span>
          </p>
        )}
      </div>
      <span className="greeting-card__badge">
        <AppIcon
          icon={greeting.night ? moonIcon : sunIcon}
          size={26}
          label={greeting.night ? 'Evening' : 'Daytime'}
        />
      </span>
    </section>
  );
}
