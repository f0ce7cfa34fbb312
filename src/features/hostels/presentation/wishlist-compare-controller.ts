import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { WishlistRepositoryPort } from '../data/wishlist-repository';
import { compareLimit } from '../domain/compare-rows';
import type { Hostel } from '../domain/hostel';

/** What the wish list's comparison works with; the screen provides it. */
export type WishlistCompareEnvironment = {
  /** Read at the moment of the request. */
  readonly repository: () => Pick<WishlistRepositoryPort, 'page'>;
  /** Opens the comparison over `compared`. */
  readonly present: () => void;
  /** The page is still the one on top, so it may open the comparison. */
  readonly isShown: () => boolean;
};

/** The hostels the comparison shows side by side, from the last "Compare" that opened it. */
export type WishlistCompareState = { readonly compared: readonly Hostel[] };

/**
 * "Compare" on the wish list: the first saved hostels, as many as fit side by side, from a fresh first
 * page. A failed fetch opens nothing and says nothing; neither does an answer that finds the page covered.
 */
export class WishlistCompareController extends ExternalStore<WishlistCompareState> {
  readonly #env: WishlistCompareEnvironment;

  constructor(env: WishlistCompareEnvironment) {
    super({ compared: [] });
    this.#env = env;
  }

  async compare(): Promise<void> {
    let hostels: readonly Hostel[];
    try {
      hostels = (await this.#env.repository().page(1)).data.slice(0, compareLimit);
    } catch {
      debugLog('wishlist: compare fetch failed');
      return;
    }
    if (!this.#env.isShown()) return;
    this.set({ compared: hostels });
    this.#env.present();
  }
}
