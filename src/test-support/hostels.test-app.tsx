// Test support for the hostels tab and the hostel page: the hostels behind the repository's interface
// (every list query recorded), the wish list and reviews of the hostel test app, and the app's
// navigator with the real tab and page and a stand-in for what they open.
import { screenTable } from '#app/screen-table.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import type { Override } from '#core/providers/override.ts';
import { override } from '#core/providers/override.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { authRepositoryProvider } from '#features/auth/data/auth-repository.ts';
import { AuthGuest, type AuthState } from '#features/auth/domain/auth-state.ts';
import type { University } from '#features/auth/domain/university.ts';
import { hostelsRepositoryProvider } from '#features/hostels/data/hostel-providers.ts';
import type { HostelsRepositoryPort } from '#features/hostels/data/hostels-repository.ts';
import { reviewsRepositoryProvider } from '#features/hostels/data/reviews-providers.ts';
import { wishlistRepositoryProvider } from '#features/hostels/data/wishlist-repository-provider.ts';
import type { Campus } from '#features/hostels/domain/campus.ts';
import type { Hostel } from '#features/hostels/domain/hostel.ts';
import type { HostelFilters } from '#features/hostels/domain/hostel-filters.ts';
import { HostelDetailScreen } from '#features/hostels/presentation/hostel-detail-screen.tsx';
import { HostelsScreen } from '#features/hostels/presentation/hostels-screen.tsx';
import { FakeAuthRepository } from './auth.test-app';
import { FakeSession, withSession } from './fake-session';
import { mountNavigator } from './mount-navigator';
import { loaded, StubPage } from './test-screens';
import { FakeReviews, FakeWishlist } from './wishlist.test-app';

/** The hostels as the backend holds them; `list` answers every query with all of them, and records it. */
export class FakeHostels implements HostelsRepositoryPort {
  campusList: Campus[] = [];
  /** Each list query, in order. */
  readonly queries: HostelFilters[] = [];
  failGets = false;
  /** Every `all()` fails, as offline, while set. */
  failAll = false;
  /** When set, each `all()` waits for the test to call the gate it pushes to `heldAll`. */
  holdAll = false;
  readonly heldAll: (() => void)[] = [];
  allCalls = 0;

  constructor(readonly hostels: readonly Hostel[]) {}

  async list(filters: HostelFilters, page = 1): Promise<Paginated<Hostel>> {
    this.queries.push(filters);
    return new Paginated(page === 1 ? [...this.hostels] : [], page, 1);
  }

  async all(): Promise<Hostel[]> {
    this.allCalls += 1;
    if (this.failAll) throw new AppException(AppErrorKind.network, 'No connection.');
    if (this.holdAll) await new Promise<void>((resolve) => this.heldAll.push(resolve));
    return [...this.hostels];
  }

  async get(id: number): Promise<Hostel> {
    const hostel = this.hostels.find((h) => h.id === id);
    if (this.failGets || !hostel) throw new AppException(AppErrorKind.notFound, 'Hostel not found.');
    return hostel;
  }

  async campuses(): Promise<Campus[]> {
    return [...this.campusList];
  }
}

export type HostelsTestOptions = {
  hostels?: readonly Hostel[];
  campuses?: readonly string[];
  session?: AuthState;
  start?: string;
  settings?: Record<string, string>;
  overrides?: Override[];
  strict?: boolean;
  /** Every `get` fails until the test clears `hostels.failGets`. */
  failGets?: boolean;
  /** Every `all()` fails, as offline, until the test clears `hostels.failAll`. */
  failAll?: boolean;
  /** What the university picker finds, whatever is typed. */
  universities?: University[];
};

/** Mounts the navigator at `start` ("/hostels" unless given) with the real tab and hostel page. */
export async function mountHostelsApp(options: HostelsTestOptions = {}) {
  const hostels = new FakeHostels(options.hostels ?? []);
  hostels.campusList = (options.campuses ?? []).map((name) => ({ name }));
  hostels.failGets = options.failGets ?? false;
  hostels.failAll = options.failAll ?? false;
  const wishlist = new FakeWishlist(options.hostels ?? []);
  const reviews = new FakeReviews();
  const settings = new MemorySettingsStore({ theme_mode: 'light', ...options.settings });
  const accounts = new FakeAuthRepository();
  accounts.universities = async () => options.universities ?? [];
  const auth = new FakeSession({ state: options.session ?? AuthGuest, welcomeSeen: true });
  const screens: ScreenTable = {
    ...screenTable,
    appShell: null,
    screens: {
      ...screenTable.screens,
      hostels: loaded(HostelsScreen),
      hostelDetail: loaded(HostelDetailScreen),
      hostelCategory: loaded(({ id }: RouteArgs['hostelCategory']) => <StubPage title={`Category ${id}`} />),
      chat: loaded(({ id }: RouteArgs['chat']) => <StubPage title={`Chat ${id}`} />),
    },
  };
  const mounted = await mountNavigator({
    start: options.start ?? '/hostels',
    screens,
    strict: options.strict,
    overrides: [
      withSession(auth),
      // The real accounts repository unless the picker is to find universities.
      ...(options.universities ? [override(authRepositoryProvider, accounts)] : []),
      override(hostelsRepositoryProvider, hostels),
      override(wishlistRepositoryProvider, wishlist),
      override(reviewsRepositoryProvider, reviews),
      override(settingsStoreProvider, settings),
      ...(options.overrides ?? []),
    ],
  });
  return { ...mounted, hostels, wishlist, reviews, settings, auth };
}
