// Every reader of a date in the app, from the backend's answers and from our own stored values, reads
// the same ISO 8601 forms: a reader with a parser of its own would drop "+03" offsets, a lower-case
// "z" or a comma fraction, and show no date. Junk still reads as none.
import { describe, expect, it } from 'vitest';
import { parseSeenTimes } from './app/shell/tab-seen-notifier';
import { DownloadedFile } from './core/downloads/downloaded-file';
import type { JsonObject } from './core/utils/json';
import { Thread } from './features/community/domain/thread';
import { ThreadReply } from './features/community/domain/thread-reply';
import { Hostel } from './features/hostels/domain/hostel';
import { Review } from './features/hostels/domain/review';
import { ChatMessage } from './features/messages/domain/chat-message';
import { Conversation } from './features/messages/domain/conversation';
import { AppNotification } from './features/notifications/domain/app-notification';
import { Submission } from './features/submit/domain/submission';

/**
 * Handed to ChatMessage.fromJson as its second argument. It lies in 2030, away from every date in
 * the forms below, so it can't be mistaken for a parsed one.
 */
const readingTime = new Date('2030-01-01T00:00:00Z');

/**
 * Each entry wraps one reader so that "no date" comes out as null, whatever that reader uses
 * itself; the shared tests below rely on this.
 */
const readers: { name: string; read: (text: string) => Date | null }[] = [
  { name: 'AppNotification', read: (t) => AppNotification.fromJson({ id: 'n1', created_at: t }).createdAt },
  { name: 'Submission', read: (t) => Submission.fromJson({ id: 1, created_at: t }).createdAt },
  {
    name: 'ChatMessage',
    read: (t) => {
      const at = ChatMessage.fromJson({ id: 1, created_at: t }, readingTime).createdAt;
      // Compares object identity, not time: getting the very same Date back means the text gave no
      // date of its own.
      return at === readingTime ? null : at;
    },
  },
  { name: 'Conversation', read: (t) => Conversation.fromJson({ id: 1, last_message_at: t }).lastMessageAt },
  { name: 'Thread', read: (t) => Thread.fromJson({ id: 1, created_at: t }).createdAt },
  { name: 'ThreadReply', read: (t) => ThreadReply.fromJson({ id: 1, created_at: t }).createdAt },
  { name: 'Review', read: (t) => Review.fromJson({ id: 1, rating: 4, created_at: t }).createdAt },
  { name: 'Hostel', read: (t) => Hostel.fromJson({ id: 1, created_at: t } as JsonObject).createdAt },
  {
    name: 'DownloadedFile',
    read: (t) => {
      const at = DownloadedFile.fromJson({ id: 1, saved_at: t }).savedAt;
      // Here a missing date shows up as the epoch, so time 0 is turned into null. None of the
      // forms below is from 1970.
      return at.getTime() === 0 ? null : at;
    },
  },
  {
    name: 'the tab-seen times',
    // A Map answers undefined for an absent key, and toBeNull would refuse that, hence the null.
    read: (t) => parseSeenTimes(JSON.stringify({ hostels: t })).get('hostels') ?? null,
  },
];

/**
 * Months count from 0 in Date.UTC, so 5 is June. Noon at +03 is 09:00 UTC, and ",5" is half a
 * second, 500 ms.
 */
const forms = [
  { text: '2025-06-01T12:00:00+03', want: Date.UTC(2025, 5, 1, 9) },
  { text: '2025-06-01T12:00:00z', want: Date.UTC(2025, 5, 1, 12) },
  { text: '2025-06-01T12:00:00,5Z', want: Date.UTC(2025, 5, 1, 12, 0, 0, 500) },
];

describe.each(readers)('$name', ({ read }) => {
  it.each(forms)('reads $text', ({ text, want }) => {
    expect(read(text)?.getTime()).toBe(want);
  });

  // The second text has the right shape but names no real day: 30 February must not roll over into
  // March.
  it.each(['not a date', '2025-02-30T12:00:00Z'])('reads %j as none', (text) => {
    expect(read(text)).toBeNull();
  });
});
