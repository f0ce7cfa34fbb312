import { apiClientProvider } from '../../../core/api/api-client-provider';
import { Notifier, notifierProvider } from '../../../core/providers/notifier';
import { debugLog } from '../../../core/utils/debug-log';
import { asInt, asList, asObject } from '../../../core/utils/json';
import { authProvider } from '../../auth/data/auth-notifier';
import { withMembership } from '../domain/wishlist-membership';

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
      const answer = await this.ref.read(apiClientProvider).get('wishlist/ids');
      this.state = new Set(asList(answer.data, 'data').map((id) => asInt(id)));
    } catch {
      debugLog('wishlist: loading the saved ids failed');
    }
  }

  /** Flips the heart at once, then follows the server; gives whether the hostel is now saved. */
  async toggle(id: number): Promise<boolean> {
    const wasSaved = this.state.has(id);
    this.state = withMembership(this.state, id, !wasSaved);
    try {
      const answer = await this.ref.read(apiClientProvider).post(`hostels/${id}/wishlist`);
      const saved = asObject(answer.data, 'data').saved === true;
      this.state = withMembership(this.state, id, saved);
      return saved;
    } catch (error) {
      this.state = withMembership(this.state, id, wasSaved);
      throw error;
    }
  }
}

/** The wish-list ids, alive for the whole run. */
export const wishlistProvider = notifierProvider(() => new WishlistNotifier(), 'wishlistProvider');
