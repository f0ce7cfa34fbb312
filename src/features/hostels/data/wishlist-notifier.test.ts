// The wish-list ids over a fake wish-list repository: loaded for a signed-in session and rebuilt on
// every session change; a toggle flips the id at once, then follows the server's answer, or puts the id
// back when the request fails, without touching ids that other toggles changed meanwhile. Only a
// confirmed toggle counts as a change.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import { FakeSession, fakeSession, withSession } from '#test-support/fake-session.ts';
import { settle } from '#test-support/settle.ts';
import type { Hostel } from '../domain/hostel';
import { wishlistChangesProvider } from './wishlist-changes-notifier';
import { wishlistProvider } from './wishlist-notifier';
import type { WishlistRepositoryPort } from './wishlist-repository';
import { wishlistRepositoryProvider } from './wishlist-repository-provider';

/**
 * One toggle request still in flight. The test plays the server: calling resolve gives the answer
 * to "is it saved now", calling reject makes the request fail.
 */
type Pending = { id: number; resolve: (saved: boolean) => void; reject: (e: unknown) => void };

/** Gives `ids` as the saved ids (or `idsFailure`); each toggle waits until the test settles it. */
class FakeWishlist implements WishlistRepositoryPort {
  ids = [3, 7];
  /**
   * When set, savedIds() throws it after counting the load, so a test can tell a load that failed
   * from one that was not started.
   */
  idsFailure: Error | null = null;
  loads = 0;
  readonly toggles: Pending[] = [];
  async savedIds(): Promise<number[]> {
    this.loads += 1;
    if (this.idsFailure) throw this.idsFailure;
    // Hands out a copy, so the notifier and the test do not share one array; a test changes what
    // the next load gives by replacing `ids`.
    return [...this.ids];
  }
  /**
   * Throws at once instead of giving an empty page, so a notifier that began to read pages would
   * make its test fail loudly.
   */
  page(): Promise<Paginated<Hostel>> {
    throw new Error('the notifier reads no pages');
  }
  toggle(id: number): Promise<boolean> {
    // A promise executor runs synchronously, so the entry is in `toggles` as soon as the call
    // returns. Entries stay after they settle, so an index is the number of the call since the
    // start of the test.
    return new Promise((resolve, reject) => this.toggles.push({ id, resolve, reject }));
  }
}

const amina = AuthSignedIn(new AppUser({ id: 1, name: 'Amina' }));

/**
 * Gives a container whose first load has finished. The session is a parameter because the
 * notifier's build() looks at it to decide whether to load at all.
 */
async function setup(session: AuthState = amina) {
  const repo = new FakeWishlist();
  const auth = new FakeSession({ state: session });
  const c = createContainer([withSession(auth), override(wishlistRepositoryProvider, repo)]);
  // Subscribing builds the notifier, and its build() only queues the load as a microtask. That is
  // why settle() must follow before a test looks at the ids.
  c.sub(wishlistProvider, () => {});
  await settle();
  // A set keeps insertion order, so saving 5 into {3, 7} would read 3, 7, 5. Sorting makes the
  // comparisons independent of that; the compare function is needed because the default sort
  // compares as text and would put 12 before 3.
  const ids = () => [...c.get(wishlistProvider)].sort((a, b) => a - b);
  const notifier = () => c.get(wishlistProvider.notifier);
  return { repo, auth, c, ids, notifier };
}

describe('WishlistNotifier', () => {
  it('loads the ids of a signed-in session', async () => {
    const t = await setup();
    expect(t.repo.loads).toBe(1);
    expect(t.ids()).toEqual([3, 7]);
  });

  it('stays empty for a guest, without a request', async () => {
    const t = await setup(AuthGuest);
    expect(t.repo.loads).toBe(0);
    expect(t.ids()).toEqual([]);
  });

  // The load catches whatever is thrown, a failed request as well as a reader's TypeError. The
  // load count shows that the set is empty because the request failed, not because none was made.
  it.each([
    { what: 'loading fails', failure: new AppException(AppErrorKind.network, "You're offline") },
    { what: 'the answer is malformed', failure: new TypeError('Expected a number, got string') },
  ])('keeps the empty set when $what', async ({ failure }) => {
    const repo = new FakeWishlist();
    repo.idsFailure = failure;
    const c = createContainer([fakeSession({ state: amina }), override(wishlistRepositoryProvider, repo)]);
    c.sub(wishlistProvider, () => {});
    await settle();
    expect(repo.loads).toBe(1);
    expect(c.get(wishlistProvider).size).toBe(0);
  });

  it('rebuilds on sign-out and sign-in', async () => {
    const t = await setup();
    t.auth.become(AuthGuest);
    await settle();
    expect(t.ids()).toEqual([]);
    // Must be replaced before the sign-in below, because the fake reads `ids` when the rebuilt
    // notifier loads. Getting 12 without 3 and 7 shows that nothing survives from the earlier
    // session.
    t.repo.ids = [12];
    t.auth.become(amina);
    await settle();
    expect(t.ids()).toEqual([12]);
  });

  it('shows a save at once and keeps it when the server says saved', async () => {
    const t = await setup();
    const toggled = t.notifier().toggle(5);
    // There is deliberately no await before this check. toggle() runs synchronously up to its
    // first await, so by the time it returns the id is flipped and the request is recorded.
    expect(t.ids()).toEqual([3, 5, 7]);
    expect(t.repo.toggles[0]?.id).toBe(5);
    t.repo.toggles[0]?.resolve(true);
    await expect(toggled).resolves.toBe(true);
    expect(t.ids()).toEqual([3, 5, 7]);
  });

  it('follows the server when it answers not saved', async () => {
    const t = await setup();
    const toggled = t.notifier().toggle(5);
    // The id was shown as saved, but the server's false wins: the notifier writes the answer over
    // its own guess, so 5 leaves the set again without an error.
    t.repo.toggles[0]?.resolve(false);
    await expect(toggled).resolves.toBe(false);
    expect(t.ids()).toEqual([3, 7]);
  });

  it.each([
    { label: 'a save', id: 5, optimistic: [3, 5, 7] },
    { label: 'an unsave', id: 3, optimistic: [7] },
  ])('rolls back $label that fails and passes the failure on', async ({ id, optimistic }) => {
    const t = await setup();
    const toggled = t.notifier().toggle(id);
    expect(t.ids()).toEqual(optimistic);
    const failure = new AppException(AppErrorKind.server, 'Something went wrong on our side.');
    t.repo.toggles[0]?.reject(failure);
    // toBe asks for the very same error object, so wrapping it in another error would fail here.
    // Callers can therefore still read its kind.
    await expect(toggled).rejects.toBe(failure);
    expect(t.ids()).toEqual([3, 7]);
  });

  it('rolls back an answer that cannot be read', async () => {
    const t = await setup();
    const toggled = t.notifier().toggle(5);
    t.repo.toggles[0]?.reject(new TypeError('Expected an object at "data", got object'));
    await expect(toggled).rejects.toThrow(TypeError);
    expect(t.ids()).toEqual([3, 7]);
  });

  it('counts a toggle as a change only once the server confirmed it', async () => {
    const t = await setup();
    const changes = () => t.c.get(wishlistChangesProvider);
    const failed = t.notifier().toggle(5);
    const malformed = t.notifier().toggle(3);
    t.repo.toggles[0]?.reject(new AppException(AppErrorKind.network, "You're offline"));
    t.repo.toggles[1]?.reject(new TypeError('Expected an object at "data", got object'));
    // Both promises reject, so Promise.all would throw here and could leave before the second had
    // settled. allSettled waits for both and takes up their rejections.
    await Promise.allSettled([failed, malformed]);
    expect(changes()).toBe(0);
    const confirmed = t.notifier().toggle(5);
    expect(changes()).toBe(0); // the heart moved; the list has not changed yet
    // Index 2, because the two failed toggles above still hold entries 0 and 1.
    t.repo.toggles[2]?.resolve(true);
    await confirmed;
    expect(changes()).toBe(1);
  });

  it('lets two toggles at once settle each on its own id', async () => {
    const t = await setup();
    // The set goes from {3, 7} to {3, 5, 7} and then to {5, 7}. The answer for 3 changes nothing
    // more, and the failure of 5 takes out 5 alone, leaving {7}. Restoring the set as it was
    // before the first toggle would give {3, 7}.
    const first = t.notifier().toggle(5); // will fail
    const second = t.notifier().toggle(3); // an unsave that succeeds
    expect(t.ids()).toEqual([5, 7]);
    t.repo.toggles[1]?.resolve(false);
    await second;
    t.repo.toggles[0]?.reject(new AppException(AppErrorKind.network, "You're offline"));
    await expect(first).rejects.toBeInstanceOf(AppException);
    // Regression guard: the failed save must not bring back hostel 3, which the other toggle removed.
    expect(t.ids()).toEqual([7]);
  });
});
