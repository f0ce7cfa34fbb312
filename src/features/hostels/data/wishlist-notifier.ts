import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { withMembership } from '../domain/wishlist-membership';
import { wishlistChangesProvider } from './wishlist-changes-notifier';
import { wishlistRepositoryProvider } from './wishlist-repository-provider';

const empty: ReadonlySet<number> = new Set();

/**
 * The ids of the hostels the signed-in user saved; empty for guests and until the first load. Rebuilt
 * on every session change. Each toggle changes only its own id, so concurrent toggles never undo each
 * other.
 */
export class WishlistNotifier extends Notifier<ReadonlySet<number>> {
  build(): ReadonlySet<number> {
    if (this.ref.watch(authProvider).kind === 'signedIn') queueMicrotask(() => void this.#load());
    return empty;
  }

  async #load(): Promise<void> {
    try {
      this.state = new Set(await this.ref.read(wishlistRepositoryProvider).savedIds());
    } catch {
      debugLog('wishlist: loading the saved ids failed');
    }
  }

  /**
   * Flips the heart at once, then follows the server; gives whether the hostel is now saved. Only a
   * toggle the server confirmed counts as a change of the list (`wishlistChangesProvider`).
   */
  async toggle(id: number): Promise<boolean> {
    const wasSaved = this.state.has(id);
    this.state = withMembership(this.state, id, !wasSaved);
    let saved: boolean;
    try {
      saved = await this.ref.read(wishlistRepositoryProvider).toggle(id);
    } catch (error) {
      this.state = withMembership(this.state, id, wasSaved);
      throw error;
    }
    this.state = withMembership(this.state, id, saved);
    this.ref.read(wishlistChangesProvider.notifier).confirmed();
    return saved;
  }
}

/** The wish-list ids, alive for the whole run. */
export const wishlistProvider = notifierProvider(() => new WishlistNotifier(), 'wishlistProvider');
