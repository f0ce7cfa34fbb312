// The wish-list repository: its paths and strict readers against a recording client (ids truncated,
// "saved" true only when it is true, malformed answers as read errors), and a save, the saved ids, the
// page and an unsave against the demo backend.
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '#core/api/app-exception.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { WishlistRepository } from './wishlist-repository';

/**
 * Just an id and a name, which is enough for Hostel.fromJson to accept a page entry.
 */
const hostelJson = (id: number) => ({ id, name: `Hostel ${id}` });

describe('WishlistRepository against a recording client', () => {
  it('asks GET "wishlist/ids" and truncates each id', async () => {
    // 7.9 tells truncating from rounding: it must become 7, where rounding would give 8.
    const api = new RecordingApiClient(() => ({ data: [3, 7.9] }));
    expect(await new WishlistRepository(api).savedIds()).toEqual([3, 7]);
    expect(api.calls).toEqual([{ method: 'GET', path: 'wishlist/ids', query: {} }]);
  });

  it('asks GET "wishlist" for a page of hostels', async () => {
    const api = new RecordingApiClient(() => ({
      data: [hostelJson(4)],
      meta: { current_page: 2, last_page: 3 },
    }));
    // Page 2 rather than 1, since 1 is the default of page() and would hide an argument that is
    // not passed on. The same number comes back from "current_page" as currentPage.
    const page = await new WishlistRepository(api).page(2);
    expect(page.data.map((h) => h.id)).toEqual([4]);
    expect(page.currentPage).toBe(2);
    expect(api.calls).toEqual([{ method: 'GET', path: 'wishlist', query: { page: 2 } }]);
  });

  // The reader compares with `=== true`, so 'yes' counts as not saved although it is truthy, and
  // so does a missing field. Neither is an error, unlike a missing "data" object.
  it.each([
    { answer: { data: { saved: true } }, saved: true },
    { answer: { data: { saved: false } }, saved: false },
    { answer: { data: { saved: 'yes' } }, saved: false },
    { answer: { data: {} }, saved: false },
  ])('toggles with POST "hostels/5/wishlist" and reads $answer as $saved', async ({ answer, saved }) => {
    const api = new RecordingApiClient(() => answer);
    expect(await new WishlistRepository(api).toggle(5)).toBe(saved);
    expect(api.calls).toEqual([{ method: 'POST', path: 'hostels/5/wishlist' }]);
  });

  // The readers do not convert: the text '3' is refused although it looks like a number, and an
  // empty array does not pass for an object even though typeof calls it one. The repository's
  // methods share one call shape here, so `read` picks the one to try.
  it.each<{ what: string; read: (repo: WishlistRepository) => Promise<unknown>; answer: JsonObject }>([
    { what: 'ids that are no numbers', read: (r) => r.savedIds(), answer: { data: ['3'] } },
    { what: 'ids that are no list', read: (r) => r.savedIds(), answer: { data: { id: 3 } } },
    { what: 'a toggle answer without a "data" object', read: (r) => r.toggle(5), answer: { data: [] } },
    { what: 'a page entry without an id', read: (r) => r.page(), answer: { data: [{ name: 'x' }] } },
  ])('rejects $what with a read error', async ({ read, answer }) => {
    // The check is on the error class, which separates an answer that cannot be read from a failed
    // request, reported as an AppException.
    await expect(read(new WishlistRepository(new RecordingApiClient(() => answer)))).rejects.toThrow(
      TypeError,
    );
  });
});

describe('WishlistRepository against the demo backend', () => {
  const demo = withDemoBackend({ hostelCount: 12 });

  it('saves a hostel, lists it among the saved ids and on the page, and unsaves it', async () => {
    const repo = new WishlistRepository(demo.client({ token: await demo.signIn() }));
    const before = await repo.savedIds();
    // toggle() flips whatever is stored, so the test needs a hostel that is not saved yet;
    // starting from a saved one, the first toggle would answer false. The fallback keeps `id` a
    // number for the type checker.
    const id = [12, 11, 10].find((candidate) => !before.includes(candidate)) ?? 12;

    await expect(repo.toggle(id)).resolves.toBe(true);
    // The new id is expected in front of the older ones, so the order of the list is checked along
    // with its content.
    expect(await repo.savedIds()).toEqual([id, ...before]);
    expect((await repo.page(1)).data.map((h) => h.id)).toContain(id);

    await expect(repo.toggle(id)).resolves.toBe(false);
    // Equal to the list from the start, order included: the second toggle undoes the first and
    // leaves the other saved ids alone.
    expect(await repo.savedIds()).toEqual(before);
  });

  it('passes the refusal of a guest on', async () => {
    // This client is made without a token. The repository catches nothing, so the client's refusal
    // reaches the caller with its kind intact.
    await expect(new WishlistRepository(demo.client()).savedIds()).rejects.toMatchObject({
      kind: AppErrorKind.authRequired,
    });
  });
});
