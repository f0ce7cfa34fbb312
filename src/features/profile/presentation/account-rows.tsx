/*
 * Turns a fixed table of rows into a navigation list in which a tap pushes the row's route,
 * leaving the profile below the opened page. The table order is the display order.
 */
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { NavTile } from './nav-tile';

/**
 * Each route doubles as the React key, so two rows must not share one. "as const" keeps the exact
 * shape of every row, which is why the subtitle is looked up with "in": some rows have none.
 */
const rows = [
  {
    glyph: icon('favorite', 'outlined'),
    title: 'Wishlist',
    subtitle: 'Hostels you saved',
    route: '/wishlist',
  },
  {
    glyph: icon('inventory_2', 'outlined'),
    title: 'My submissions',
    subtitle: 'Hostels, jobs, businesses, articles, journals',
    route: '/my-submissions',
  },
  { glyph: icon('edit', 'outlined'), title: 'Edit profile', route: '/profile/edit' },
  { glyph: icon('lock', 'outlined'), title: 'Change password', route: '/profile/password' },
  { glyph: icon('block'), title: 'Blocked people', route: '/profile/blocked' },
] as const;

/** The card of the account's pages. */
export function AccountRows() {
  const router = useRouter();
  return (
    <nav className="profile-card profile-rows" aria-label="Your account">
      {rows.map((row) => (
        <NavTile
          key={row.route}
          icon={row.glyph}
          title={row.title}
          subtitle={'subtitle' in row ? row.subtitle : undefined}
          onTap={() => void router.push(row.route)}
        />
      ))}
    </nav>
  );
}
