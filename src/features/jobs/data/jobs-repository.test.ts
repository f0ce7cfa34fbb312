// The jobs repository through the real API client against the demo backend: the query it sends for
// each search, type and order, the lists and offers the backend answers, and a missing offer.
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '#core/api/app-exception.ts';
import { JsonCache } from '#core/storage/json-cache.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { DemoBackend, withDemoBackend } from '#test-support/demo-backend.ts';
import { JobSort } from '../domain/job-sort';
import { JobsRepository } from './jobs-repository';

/**
 * The shared backend and the one started in the offline test get the same fixed moment, so neither
 * depends on the day of the run.
 */
const now = new Date('2025-06-15T12:00:00');
const backend = withDemoBackend({ now });
/**
 * Built without a cache, so in the tests that use it a failed request cannot be covered by a
 * stored copy.
 */
const repository = () => new JobsRepository(backend.client());
/**
 * A plain object of the newest request's parameters, or `{}` when nothing was requested.
 */
const lastQuery = () => Object.fromEntries(backend.requests.at(-1)?.searchParams ?? []);

describe('JobsRepository', () => {
  it.each([
    { query: '', sort: JobSort.newest, type: null, sent: { page: '1', sort: 'newest' } },
    { query: '   ', sort: JobSort.az, type: null, sent: { page: '1', sort: 'az' } },
    {
      query: '  intern ',
      sort: JobSort.deadline,
      type: 'internship',
      sent: { page: '1', q: 'intern', sort: 'deadline', type: 'internship' },
    },
  ])('sends $sent', async ({ query, sort, type, sent }) => {
    backend.reset();
    await repository().list(1, query, sort, type);
    // The whole query is compared, so an empty "q" or "type" sent along would fail. The three
    // spaces trim to nothing, while "  intern " is sent as "intern".
    expect(lastQuery()).toEqual(sent);
  });

  it('lists matching offers in the order asked, and only the type asked', async () => {
    const interns = await repository().list(1, '', JobSort.az, 'internship');
    // Guards the checks below: `every` holds for an empty list, and an order needs several titles
    // to mean anything.
    expect(interns.data.length).toBeGreaterThan(2);
    expect(interns.data.every((j) => j.isInternship)).toBe(true);
    const titles = interns.data.map((j) => j.title);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en')));

    // Offers without a deadline are dropped, so this test says nothing about where they are
    // listed.
    const bySoonest = (await repository().list(1, '', JobSort.deadline, null)).data.filter((j) => j.deadline);
    const days = bySoonest.map((j) => j.deadline?.getTime() ?? 0);
    expect(days).toEqual([...days].sort((a, b) => a - b));

    const found = await repository().list(1, 'SafeBoda', JobSort.newest, null);
    expect(found.data.map((j) => j.company)).toEqual(['SafeBoda']);
  });

  it('reads one offer, and a missing one fails with the not-found message', async () => {
    const first = (await repository().list(1, '', JobSort.newest, null)).data[0];
    if (!first) throw new Error('the demo has jobs');
    expect((await repository().get(first.id)).title).toBe(first.title);
    await expect(repository().get(9999)).rejects.toMatchObject({
      kind: AppErrorKind.notFound,
      message: 'Job not found.',
    });
  });

  it('serves the list as it opens from its copy when the backend is gone, and not a search', async () => {
    // A backend of its own, because it is closed halfway and the other tests still need the shared
    // one.
    const own = await new DemoBackend({ now }).start();
    const offlineCopy = new JsonCache(new MemorySettingsStore());
    const repo = new JobsRepository(own.client(), offlineCopy);
    // With no search, no type and newest first, this is the only one of the three calls whose
    // answer may be stored.
    const fresh = await repo.list(1, '', JobSort.newest, null);
    // This search and the A to Z list after it share the cache key "jobs" but are not cacheable,
    // so neither may replace the copy of the opening list.
    await repo.list(1, 'intern', JobSort.newest, null);
    await repo.list(1, '', JobSort.az, 'job');
    await own.close();
    // Two spaces trim to an empty query, so this still counts as the opening list and may be
    // answered from the copy.
    expect((await repo.list(1, '  ', JobSort.newest, null)).data.map((j) => j.id)).toEqual(
      fresh.data.map((j) => j.id),
    );
    // A stored copy exists by now, but a search must not be answered with the unfiltered list, so
    // the network error comes through.
    await expect(repo.list(1, 'intern', JobSort.newest, null)).rejects.toMatchObject({
      kind: AppErrorKind.network,
    });
  });
});
