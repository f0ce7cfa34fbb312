// The feed through the real client against the demo backend: listing, marking read, the unread
// count; ids that cannot name a notification; and how odd answers of the count are read.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { NotificationsRepository } from './notifications-repository';

const demo = withDemoBackend();

/**
 * Each call signs in to the demo backend and gives the token to a client of its own; a test that
 * names no account leaves both arguments undefined for the helper to settle.
 */
async function signedInRepository(email?: string, password?: string) {
  return new NotificationsRepository(demo.client({ token: await demo.signIn(email, password) }));
}

describe('NotificationsRepository against the demo backend', () => {
  it('lists the feed newest first, marks one read and then all, with the count following', async () => {
    const repo = await signedInRepository('brian@students.quorvane.app', 'lecture2025');
    const page = await repo.list();
    // With at least three entries the order check below compares several neighbours; an empty or
    // single-entry page would pass it whatever the order.
    expect(page.data.length).toBeGreaterThan(2);
    const times = page.data.map((n) => n.createdAt?.getTime() ?? 0);
    // The copy matters because sort works in place: without it the list would be compared with
    // itself. An entry without a date counts as 0 and so has to come last.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const unread = page.data.filter((n) => !n.read);
    // The count covers the whole feed and the filter only page 1, so the two agree as long as
    // every unread notification is on that page.
    expect(await repo.unreadCount()).toBe(unread.length);

    const first = unread[0];
    if (!first) throw new Error('the seeded feed has unread notifications');
    await repo.markRead(first.id);
    expect(await repo.unreadCount()).toBe(unread.length - 1);
    // Listed again because the page fetched earlier is a snapshot that marking does not change.
    expect((await repo.list(1)).data.find((n) => n.id === first.id)?.read).toBe(true);

    await repo.markAllRead();
    expect(await repo.unreadCount()).toBe(0);
  });

  it('fails with AppException for an unknown id', async () => {
    const repo = await signedInRepository();
    await expect(repo.markRead('no-such-id')).rejects.toMatchObject({ kind: AppErrorKind.notFound });
  });
});

describe('NotificationsRepository.markRead', () => {
  // Regression: such an id used to send nothing and report success, so callers took it for read.
  it.each(['', '..', '.', ' n1', 'n1\n', 'x'.repeat(201)])(
    'refuses the id %j like an unknown one, without sending anything',
    async (id) => {
      const api = new RecordingApiClient();
      // Turning the rejection into a value lets one call be checked for its error and for what it
      // sent. Had markRead resolved, the value would be undefined and the instance check would
      // fail.
      const error = await new NotificationsRepository(api).markRead(id).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AppException);
      expect(error).toMatchObject({ kind: AppErrorKind.notFound, message: "We couldn't find that." });
      expect(api.calls).toEqual([]);
    },
  );
});

describe('NotificationsRepository.unreadCount', () => {
  const answering = (answer: JsonObject) => new NotificationsRepository(new RecordingApiClient(() => answer));

  // 4.9 is cut to 4, not rounded to 5. The two zeros take different paths: an empty "data" is read
  // and lacks "count", while an answer without "data" returns early.
  it.each([
    { answer: { data: { count: 4 } }, want: 4 },
    { answer: { data: { count: 4.9 } }, want: 4 },
    { answer: { data: {} }, want: 0 },
    { answer: {}, want: 0 },
  ])('reads $answer as $want', async ({ answer, want }) => {
    await expect(answering(answer).unreadCount()).resolves.toBe(want);
  });

  it('refuses a count of the wrong type', async () => {
    await expect(answering({ data: { count: '4' } }).unreadCount()).rejects.toThrow(TypeError);
  });
});
