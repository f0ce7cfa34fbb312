import { screenTable } from '../app/screen-table';
import { ApiClient } from '../core/api/api-client';
import { apiClientProvider } from '../core/api/api-client-provider';
import { Paginated } from '../core/api/paginated';
import type { Override } from '../core/providers/override';
import { override } from '../core/providers/override';
import type { RouteArgs } from '../core/router/route-table';
import type { ScreenTable } from '../core/router/screen-table-type';
import { MemorySettingsStore } from '../core/storage/memory-settings-store';
import { settingsStoreProvider } from '../core/storage/settings-store-provider';
import type { JsonObject } from '../core/utils/json';
import { AppUser } from '../features/auth/domain/app-user';
import { AuthGuest, AuthSignedIn, type AuthState } from '../features/auth/domain/auth-state';
import { Hostel } from '../features/hostels/domain/hostel';
import { HostelCard } from '../features/hostels/presentation/hostel-card';
import { ReviewsScreen } from '../features/hostels/presentation/reviews-screen';
import { ReviewsSection } from '../features/hostels/presentation/reviews-section';
import { WishlistScreen } from '../features/hostels/presentation/wishlist-screen';
import { FakeSession, withSession } from './fake-session';
import { mountNavigator } from './mount-navigator';
import { loaded, StubPage } from './test-screens';

export const signedInAs = AuthSignedIn(new AppUser({ id: 1, name: 'Amina Nakato' }));

type Gate = { resolve: () => void; reject: (e: unknown) => void };

/** The backend as these screens reach it; `holdPosts` keeps each heart's request open until released. */
export class FakeApi extends ApiClient {
  savedIds: number[] = [];
  reviews: JsonObject[] = [];
  summary: JsonObject = { average: null, count: 0, stars: {} };
  holdPosts = false;
  failPosts = false;
  failSaves = false;
  readonly held: Gate[] = [];
  readonly posts: { path: string; body?: JsonObject }[] = [];
  readonly deletes: string[] = [];
  readonly wishlistPages: number[] = [];

  constructor(readonly hostels: readonly Hostel[]) {
    super({
      baseUrl: 'https://api.quorvane.test/api/v1',
      tokenStorage: { read: async () => null, write: async () => {}, clear: async () => {} },
      onSessionExpired: () => {},
    });
  }

  override async get(path: string, options: { query?: Record<string, unknown> } = {}): Promise<JsonObject> {
    if (path === 'wishlist/ids') return { data: [...this.savedIds] };
    if (path.endsWith('/reviews')) {
      const perPage = Number(options.query?.per_page ?? 15);
      return {
        summary: this.summary,
        data: this.reviews.slice(0, perPage),
        meta: { current_page: 1, last_page: 1 },
      };
    }
    throw new Error(`unexpected GET ${path}`);
  }

  override async getPage<T>(
    path: string,
    itemFromJson: (json: JsonObject) => T,
    page: number,
  ): Promise<Paginated<T>> {
    if (path === 'wishlist') {
      this.wishlistPages.push(page);
      const saved = this.savedIds.flatMap((id) => this.hostels.filter((h) => h.id === id));
      return new Paginated(saved as unknown as T[], 1, 1);
    }
    if (path.endsWith('/reviews')) return new Paginated(this.reviews.map(itemFromJson), 1, 1);
    throw new Error(`unexpected page of ${path}`);
  }

  override async post(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    this.posts.push({ path, body: options.body });
    const wish = /^hostels\/(\d+)\/wishlist$/.exec(path);
    if (wish) {
      if (this.holdPosts) {
        await new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
      }
      if (this.failPosts) throw new Error('offline');
      const id = Number(wish[1]);
      const saved = !this.savedIds.includes(id);
      this.savedIds = saved ? [id, ...this.savedIds] : this.savedIds.filter((x) => x !== id);
      return { data: { saved } };
    }
    if (this.failSaves) throw new Error('offline');
    return { data: {} };
  }

  override async delete(path: string): Promise<JsonObject> {
    this.deletes.push(path);
    return {};
  }
}

export type HostelTestOptions = {
  hostels?: readonly Hostel[];
  session?: AuthState;
  start?: string;
  themeMode?: 'light' | 'dark';
  /** Fills the backend before the app starts (the saved ids are read at start). */
  backend?: (api: FakeApi) => void;
  overrides?: Override[];
};

/** Mounts the navigator at `start` ("/home", the cards, unless given). */
export async function mountHostelApp(options: HostelTestOptions = {}) {
  const hostels = options.hostels ?? [];
  const api = new FakeApi(hostels);
  options.backend?.(api);
  const auth = new FakeSession({ state: options.session ?? AuthGuest, welcomeSeen: true });
  const taps: number[] = [];
  const screens: ScreenTable = {
    ...screenTable,
    appShell: null,
    screens: {
      ...screenTable.screens,
      home: loaded(() => (
        <StubPage title="Home">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
            {hostels.map((h) => (
              <HostelCard key={h.id} hostel={h} onTap={() => taps.push(h.id)} />
            ))}
          </div>
        </StubPage>
      )),
      hostels: loaded(() => <StubPage title="Hostels" />),
      hostelDetail: loaded(({ id }: RouteArgs['hostelDetail']) => {
        const hostel = hostels.find((h) => h.id === id) ?? new Hostel({ id });
        return (
          <StubPage title={hostel.name}>
            <div style={{ padding: 16 }}>
              <ReviewsSection hostel={hostel} />
            </div>
          </StubPage>
        );
      }),
      hostelReviews: loaded(ReviewsScreen),
      wishlist: loaded(WishlistScreen),
    },
  };
  const { screen, router, container, unmount } = await mountNavigator({
    start: options.start ?? '/home',
    screens,
    overrides: [
      withSession(auth),
      override(apiClientProvider, api),
      override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: options.themeMode ?? 'light' })),
      ...(options.overrides ?? []),
    ],
  });
  return {
    screen,
    router,
    container,
    api,
    auth,
    taps,
    urls: () => router.getEntries().map((e) => e.url),
    unmount,
  };
}
