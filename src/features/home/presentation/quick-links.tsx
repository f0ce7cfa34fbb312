/*
 * Draws the entries of quickLinks as a list of buttons that push their route on the router. The
 * route doubles as the React key, so two entries must not share one. Icons, labels and order come
 * from the domain list.
 */
import { useRouter } from '#core/router/use-router.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { quickLinks } from '../domain/quick-links';

/** Five shortcuts to the content lists. */
export function QuickLinks() {
  const router = useRouter();
  return (
    <ul className="quick-links">
      {quickLinks.map((link) => (
        <li key={link.route}>
          <PressScale scale={0.95} className="quick-link-press">
            <button type="button" className="quick-link" onClick={() => void router.push(link.route)}>
              <span className="quick-link__tile">
                <AppIcon icon={link.icon} size={24} />
              </span>
              <span className="quick-link__label">{link.label}</span>
            </button>
          </PressScale>
        </li>
      ))}
    </ul>
  );
}
