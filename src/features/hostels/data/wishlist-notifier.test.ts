// The wish-list ids: loaded for a signed-in session and rebuilt on every session change; a toggle flips
// the id at once, then follows the server's "saved", or puts the id back when the request fails, without
// touching ids that other toggles changed meanwhile. Only a confirmed toggle counts as a change.
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../../../core/api/api-client-provider';
import { AppErrorKind, AppException } from '../../../core/api/app-exception';
import { createContainer } from '../../../core/providers/container';
import { Notifier } from '../../../core/providers/notifier';
import type { JsonObject } from '../../../core/utils/json';
import { authProvider } from '../../auth/data/auth-notifier';
import { AppUser } from '../../auth/domain/app-user';
import { AuthGuest, AuthSignedIn, type AuthState } from '../../auth/domain/auth-state';
import { wishlistChangesProvider } from './wishlist-changes-notifier';
import { wishlistProvider } from './wishlist-notifier';

class FakeSession extends Notifier<AuthState> {
  constructor(readonly initial: AuthState) {
    super();
  }
  build() {
    return this.initial;
  }
  set(next: AuthState) {
    this.state = next;
  }
}

type Pending = { path: string; resolve: (json: JsonObject) => void; reject: (e: unknown) => void };

/** Answers GET "wishlist/ids" from `ids`; each POST waits until the test settles it. */
class FakeApi {
  ids: unknown = [3, 7.9];
  failIds = false;
  readonly gets: string[] = [];
  readonly posts: Pending[] = [];
  async get(path: string): Promise<JsonObject> {
    this.gets.push(path);
    if (this.failIds) throw new AppException(AppErrorKind.network, "You're offline");
    return { data: this.ids };
  }
  post(path: string): Promise<JsonObject> {
    return new Promise((resolve, reject) => this.posts.push({ path, resolve, reject }));
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const amina = AuthSignedIn(new AppUser({ id: 1, name: 'Amina' }));

async function setup(session: AuthState = amina) {
  const api = new FakeApi();
  const auth = new FakeSession(session);
  const c = createContainer([
    [authProvider, () => auth],
    [apiClientProvider, api],
  ]);
  c.sub(wishlistProvider, () => {});
  await flush();
  const ids = () => [...c.get(wishlistProvider)].sort((a, b) => a - b);
  const notifier = () => c.get(wishlistProvider.notifier);
  return { api, auth, c, ids, notifier };
}

describe('WishlistNotifier', () => {
  it('loads the ids of a signed-in session, truncated', async () => {
    const t = await setup();
    expect(t.api.gets).toEqual(['wishlist/ids']);
    expect(t.ids()).toEqual([3, 7]);
  });

  it('stays empty for a guest, without a request', async () => {
    const t = await setup(AuthGuest);
    expect(t.api.gets).toEqual([]);
    expect(t.ids()).toEqual([]);
  });

  it('keeps the empty set when loading fails or the answer is malformed', async () => {
    for (const spoil of [(a: FakeApi) => (a.failIds = true), (a: FakeApi) => (a.ids = ['3'])]) {
      const api = new FakeApi();
      spoil(api);
      const c = createContainer([
        [authProvider, () => new FakeSession(amina)],
        [apiClientProvider, api],
      ]);
      c.sub(wishlistProvider, () => {});
      await flush();
      expect(c.get(wishlistProvider).size).toBe(0);
    }
  });

  it('rebuilds on sign-out and sign-in', async () => {
    const t = await setup();
    t.auth.set(AuthGuest);
    await flush();
    expect(t.ids()).toEqual([]);
    t.api.ids = [12];
    t.auth.set(amina);
    await flush();
    expect(t.ids()).toEqual([12]);
  });

  it('shows a save at once and keeps it when the server says saved', async () => {
    const t = await setup();
    const toggled = t.notifier().toggle(5);
    expect(t.ids()).toEqual([3, 5, 7]);
    expect(t.api.posts[0]?.path).toBe('hostels/5/wishlist');
    t.api.posts[0]?.resolve({ data: { saved: true } });
    await expect(toggled).resolves.toBe(true);
    expect(t.ids()).toEqual([3, 5, 7]);
  });

  it.each([
    { label: 'saved false', answer: { data: { saved: false } } },
    { label: 'saved "yes"', answer: { data: { saved: 'yes' } } },
  ])('follows the server when it answers $label', async ({ answer }) => {
    const t = await setup();
    const toggled = t.notifier().toggle(5);
    t.api.posts[0]?.resolve(answer);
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
    t.api.posts[0]?.reject(failure);
    await expect(toggled).rejects.toBe(failure);
    expect(t.ids()).toEqual([3, 7]);
  });

  it('rolls back an answer without a "data" object', async () => {
    const t = await setup();
    const toggled = t.notifier().toggle(5);
    t.api.posts[0]?.resolve({ data: [] });
    await expect(toggled).rejects.toThrow(TypeError);
    expect(t.ids()).toEqual([3, 7]);
  });

  it('counts a toggle as a change only once the server confirmed it', async () => {
    const t = await setup();
    const changes = () => t.c.get(wishlistChangesProvider);
    const failed = t.notifier().toggle(5);
    const malformed = t.notifier().toggle(3);
    t.api.posts[0]?.reject(new AppException(AppErrorKind.network, "You're offline"));
    t.api.posts[1]?.resolve({ data: [] });
    await Promise.allSettled([failed, malformed]);
    expect(changes()).toBe(0);
    const confirmed = t.notifier().toggle(5);
    expect(changes()).toBe(0); // the heart moved; the list has not changed yet
    t.api.posts[2]?.resolve({ data: { saved: true } });
    await confirmed;
    expect(changes()).toBe(1);
  });

  it('lets two toggles at once settle each on its own id', async () => {
    const t = await setup();
    const first = t.notifier().toggle(5); // will fail
    const second = t.notifier().toggle(3); // an unsave that succeeds
    expect(t.ids()).toEqual([5, 7]);
    t.api.posts[1]?.resolve({ data: { saved: false } });
    await second;
    t.api.posts[0]?.reject(new AppException(AppErrorKind.network, "You're offline"));
    await expect(first).rejects.toBeInstanceOf(AppException);
    // Regression guard: the failed save must not bring back hostel 3, which the other toggle removed.
    expect(t.ids()).toEqual([7]);
  });
});
