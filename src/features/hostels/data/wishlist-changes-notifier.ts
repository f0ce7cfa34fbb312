import { Notifier, notifierProvider } from '#core/providers/notifier.ts';

/**
 * How many wish-list toggles the backend has confirmed in this run. The wish-list page reloads when it
 * changes: the saved ids change at once on a tap, before the backend answers, and a tap that fails must
 * leave the page as it was.
 */
export class WishlistChangesNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  confirmed(): void {
    this.state += 1;
  }
}

export const wishlistChangesProvider = notifierProvider(
  () => new WishlistChangesNotifier(),
  'wishlistChangesProvider',
);
