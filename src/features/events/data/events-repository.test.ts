// The events repository through the real API client against the demo backend: the list asked for
// upcoming or past, one event, and a comment post that succeeds whatever the answer's body holds.
import { describe, expect, it } from 'vitest';
import { JsonCache } from '#core/storage/json-cache.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { DemoBackend, withDemoBackend } from '#test-support/demo-backend.ts';
import { EventsRepository } from './events-repository';

/**
 * The backend gets a fixed time, noon on 15 June 2025 (month 5 is June), instead of the real
 * clock.
 */
const backend = withDemoBackend({ now: new Date(2025, 5, 15, 12, 0) });

describe('EventsRepository', () => {
  it.each(['upcoming', 'past'] as const)('asks for %s events only', async (when) => {
    backend.reset();
    const page = await new EventsRepository(backend.client()).list(1, when);
    // Compares the whole query, so an extra parameter would fail as well.
    expect(Object.fromEntries(backend.requests.at(-1)?.searchParams ?? [])).toEqual({ page: '1', when });
    // The check on every event below would pass for an empty page, so the page must hold
    // something.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((e) => e.isPast === (when === 'past'))).toBe(true);
  });

  // Bodies with no data, null data or data of an unexpected type: reading any of them as a comment
  // could fail a post that succeeded.
  it.each([{}, { data: null }, { data: 'ok' }, { message: 'Comment added.' }])(
    'counts a 2xx answer %j to a comment as posted',
    async (answer) => {
      const repository = new EventsRepository(backend.client({ token: await backend.signIn() }));
      // Only the comment post gets the prepared answer; for other addresses this gives null.
      backend.intercept = (url) =>
        url.pathname.endsWith('/events/1/comment') ? Response.json(answer, { status: 201 }) : null;
      await expect(repository.addComment(1, 'See you there', null)).resolves.toBeUndefined();
      backend.reset();
    },
  );

  it('reads an event with its counts and comments', async () => {
    const repository = new EventsRepository(backend.client());
    const event = await repository.get(1);
    expect(event.title).toBe('Makerere Career Fair 2026');
    const comments = await repository.comments(1, 1);
    expect(comments.data.some((c) => c.replies.length === 1)).toBe(true);
    expect(comments.data.some((c) => c.author === 'Someone')).toBe(true);
  });

  it('serves each list from its own copy when the backend is gone', async () => {
    // A backend of its own, because this test closes it while the shared one serves the other
    // tests.
    const own = await new DemoBackend({ now: new Date(2025, 5, 15, 12, 0) }).start();
    // The cache has to be passed here, since the constructor's default is none.
    const repo = new EventsRepository(own.client(), new JsonCache(new MemorySettingsStore()));
    const upcoming = await repo.list(1, 'upcoming');
    const past = await repo.list(1, 'past');
    await own.close();
    // Upcoming was fetched before past, so with one key for both lists the past events would come
    // back here.
    expect((await repo.list(1, 'upcoming')).data.map((e) => e.id)).toEqual(upcoming.data.map((e) => e.id));
    expect((await repo.list(1, 'past')).data.map((e) => e.id)).toEqual(past.data.map((e) => e.id));
  });
});
