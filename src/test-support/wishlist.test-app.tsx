// Test support for the hostel card, the reviews block and the wish-list page: the wish list and the
// reviews held in memory behind their repositories' interfaces, each call the screens make recorded,
// and the app's navigator with stand-ins for Home and the hostel page.
import { screenTable } from '#app/screen-table.ts';
import { Paginated } from '#core/api/paginated.ts';
import type { Override } from '#core/providers/override.ts';
import { override } from '#core/providers/override.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import { reviewsRepositoryProvider } from '#features/hostels/data/reviews-providers.ts';
import type { ReviewsRepositoryPort } from '#features/hostels/data/reviews-repository.ts';
import type { WishlistRepositoryPort } from '#features/hostels/data/wishlist-repository.ts';
import { wishlistRepositoryProvider } from '#features/hostels/data/wishlist-repository-provider.ts';
import { Hostel } from '#features/hostels/domain/hostel.ts';
import type { Review } from '#features/hostels/domain/review.ts';
import { ReviewSummary } from '#features/hostels/domain/review-summary.ts';
import type { ReviewsData } from '#features/hostels/domain/reviews-data.ts';
import { HostelCard } from '#features/hostels/presentation/hostel-card.tsx';
import { ReviewsScreen } from '#features/hostels/presentation/reviews-screen.tsx';
import { ReviewsSection } from '#features/hostels/presentation/reviews-section.tsx';
import { WishlistScreen } from '#features/hostels/presentation/wishlist-screen.tsx';
import { FakeSession, withSession } from './fake-session';
import { mountNavigator } from './mount-navigator';
import { loaded, StubPage } from './test-screens';

export const signedInAs = AuthSignedIn(new AppUser({ id: 1, name: 'Amina Nakato' }));

type Gate = { resolve: () => void; reject: (e: unknown) => void };

/**
 * The wish list as the backend keeps it: a toggle saves or unsaves, newest first. `holdToggles` keeps
 * each toggle open until the test releases its gate in `held`.
 */
export class FakeWishlist implements WishlistRepositoryPort {
  /** The saved hostels' ids, newest first. */
  saved: number[] = [];
  holdToggles = false;
  failToggles = false;
  readonly held: Gate[] = [];
  /** The hostel of each toggle, in order. */
  readonly toggles: number[] = [];
  /** Each page asked for, in order. */
  readonly pages: number[] = [];

  constructor(readonly hostels: readonly Hostel[]) {}

  async savedIds(): Promise<number[]> {
    return [...this.saved];
  }

  async page(page = 1): Promise<Paginated<Hostel>> {
    this.pages.push(page);
    return new Paginated(
      this.saved.flatMap((id) => this.hostels.filter((h) => h.id === id)),
      1,
      1,
    );
  }

  async toggle(id: number): Promise<boolean> {
    this.toggles.push(id);
    if (this.holdToggles) {
      await new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
    }
    if (this.failToggles) throw new Error('offline');
    const saved = !this.saved.includes(id);
    this.saved = saved ? [id, ...this.saved] : this.saved.filter((x) => x !== id);
    return saved;
  }
}

/** The same reviews whichever hostel is asked about; saving and removing are recorded, not applied. */
export class FakeReviews implements ReviewsRepositoryPort {
  summary = new ReviewSummary(null, 0);
  reviews: Review[] = [];
  failSaves = false;
  readonly saves: { hostelId: number; rating: number; body: string }[] = [];
  /** The hostel of each removal, in order. */
  readonly removes: number[] = [];

  async overview(): Promise<ReviewsData> {
    return { summary: this.summary, reviews: this.reviews.slice(0, 5) };
  }

  async page(): Promise<Paginated<Review>> {
    return new Paginated(this.reviews, 1, 1);
  }

  async save(hostelId: number, rating: number, body: string): Promise<void> {
    this.saves.push({ hostelId, rating, body });
    if (this.failSaves) throw new Error('offline');
  }

  async remove(hostelId: number): Promise<void> {
    this.removes.push(hostelId);
  }
}

/** The repositories behind the screens, as a test fills them before the app starts. */
export type FakeBackend = { readonly wishlist: FakeWishlist; readonly reviews: FakeReviews };

export type HostelTestOptions = {
  hostels?: readonly Hostel[];
  session?: AuthState;
  start?: string;
  themeMode?: 'light' | 'dark';
  /** Fills the backend before the app starts (the saved ids are read at start). */
  backend?: (backend: FakeBackend) => void;
  overrides?: Override[];
};

/** Mounts the navigator at `start` ("/home", the cards, unless given). */
export async function mountHostelApp(options: HostelTestOptions = {}) {
  const hostels = options.hostels ?? [];
  const wishlist = new FakeWishlist(hostels);
  const reviews = new FakeReviews();
  options.backend?.({ wishlist, reviews });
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
      override(wishlistRepositoryProvider, wishlist),
      override(reviewsRepositoryProvider, reviews),
      override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: options.themeMode ?? 'light' })),
      ...(options.overrides ?? []),
    ],
  });
  return {
    screen,
    router,
    container,
    wishlist,
    reviews,
    auth,
    taps,
    urls: () => router.getEntries().map((e) => e.url),
    unmount,
  };
}
