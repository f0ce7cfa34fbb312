// The chat requests through the real client against the demo backend: the list, one conversation, the
// messages paged 30 at a time newest first, sending, marking read with the count following, opening a
// chat from a listing; and how odd answers of the unread count are read.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { JsonObject } from '#core/utils/json.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { MessagesRepository } from './messages-repository';

const demo = withDemoBackend();

/** Signed in as `email` (Amina unless given), or a guest for null. */
async function repositoryFor(email?: string | null, password?: string) {
  const token = email === null ? null : await demo.signIn(email, password);
  return new MessagesRepository(demo.client({ token }));
}

describe('MessagesRepository against the demo backend', () => {
  it('reads the list, one conversation and its messages, 30 a page, newest first', async () => {
    const repo = await repositoryFor();
    const list = await repo.conversations(1);
    expect(list.data.length).toBeGreaterThan(1);
    const first = list.data[0];
    if (!first) throw new Error('the demo account has conversations');
    expect(first.listing.name).not.toBe('Listing');
    expect(first.other.name).not.toBe('Someone');

    const one = await repo.conversation(first.id);
    expect(one).toMatchObject({
      id: first.id,
      lastMessage: first.lastMessage,
      unreadCount: first.unreadCount,
    });

    const newest = await repo.messages(first.id);
    expect(newest.data).toHaveLength(30);
    expect(newest.hasMore).toBe(true);
    const older = await repo.messages(first.id, 2);
    const ids = [...newest.data, ...older.data].map((m) => m.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(newest.data.every((m) => m.status === 'sent')).toBe(true);
  });

  it('sends a message, marks the chat read, and the unread count follows', async () => {
    const repo = await repositoryFor();
    const unread = (await repo.conversations(1)).data.find((c) => c.unreadCount > 0);
    if (!unread) throw new Error('the demo account has unread messages');
    const before = await repo.unreadCount();
    await repo.markRead(unread.id);
    expect(await repo.unreadCount()).toBe(before - unread.unreadCount);

    const stored = await repo.send(unread.id, 'Is the room still free?');
    expect(stored).toMatchObject({ body: 'Is the room still free?', mine: true, status: 'sent' });
    expect(stored.id).toBeGreaterThanOrEqual(0);
    expect((await repo.messages(unread.id)).data[0]?.id).toBe(stored.id);
  });

  it('opens a chat about a hostel or a business once', async () => {
    const repo = await repositoryFor('brian@students.quorvane.app', 'lecture2025');
    const hostel = await repo.startHostelChat(6);
    expect((await repo.startHostelChat(6)).id).toBe(hostel.id);
    const business = await repo.startBusinessChat(3);
    expect(business).toMatchObject({ listing: { name: 'QuickFix Phone Repair' }, lastMessage: null });
    expect(business.id).not.toBe(hostel.id);
  });

  it('passes the client’s AppException on: not found, and signed out', async () => {
    const repo = await repositoryFor();
    await expect(repo.conversation(987654)).rejects.toMatchObject({ kind: AppErrorKind.notFound });
    await expect(repo.startBusinessChat(987)).rejects.toBeInstanceOf(AppException);
    const guest = await repositoryFor(null);
    await expect(guest.unreadCount()).rejects.toMatchObject({ kind: AppErrorKind.authRequired });
  });
});

describe('MessagesRepository.messages', () => {
  it('asks for 30 a page', async () => {
    const api = new RecordingApiClient(() => ({ data: [] }));
    await new MessagesRepository(api).messages(4, 2);
    expect(api.calls).toEqual([
      { method: 'GET', path: 'conversations/4/messages', query: { per_page: 30, page: 2 } },
    ]);
  });
});

describe('MessagesRepository.unreadCount', () => {
  const answering = (answer: JsonObject) => new MessagesRepository(new RecordingApiClient(() => answer));

  it.each([
    { answer: { data: { count: 3.0 } }, want: 3 },
    { answer: { data: { count: 3.7 } }, want: 3 },
    { answer: { data: { count: null } }, want: 0 },
    { answer: { data: null }, want: 0 },
    { answer: {}, want: 0 },
  ])('reads $answer as $want', async ({ answer, want }) => {
    await expect(answering(answer).unreadCount()).resolves.toBe(want);
  });

  it('refuses a count of the wrong type', async () => {
    await expect(answering({ data: { count: '3' } }).unreadCount()).rejects.toThrow(TypeError);
  });
});
