// How the chat records read the backend's JSON: defaults for absent or null keys, numbers truncated,
// lenient dates, and a type error for a value of the wrong JSON type.
import { describe, expect, it } from 'vitest';
import { ChatMessage } from './chat-message';
import { Conversation } from './conversation';

const readAt = new Date('2025-06-15T12:00:00Z');

describe('ChatMessage', () => {
  it.each([
    {
      json: { id: 5.9, body: 'Hi', mine: true, created_at: '2025-06-14T08:30:00Z' },
      want: { id: 5, body: 'Hi', mine: true, createdAt: new Date('2025-06-14T08:30:00Z'), status: 'sent' },
    },
    { json: { id: 0 }, want: { id: 0, body: '', mine: false, createdAt: readAt, status: 'sent' } },
    {
      json: { id: 1, body: null, mine: null, created_at: 'yesterday' },
      want: { id: 1, body: '', mine: false, createdAt: readAt },
    },
  ])('reads $json', ({ json, want }) => {
    expect(ChatMessage.fromJson(json, readAt)).toMatchObject(want);
  });

  it.each([{}, { id: '5' }, { id: 5, body: 7 }, { id: 5, mine: 'yes' }, { id: 5, created_at: 17 }])(
    'refuses %j',
    (json) => {
      expect(() => ChatMessage.fromJson(json, readAt)).toThrow(TypeError);
    },
  );

  it('pending is the user’s own, sending, now; withStatus keeps everything else', () => {
    const pending = ChatMessage.pending(-1, 'Hello', readAt);
    expect(pending).toMatchObject({
      id: -1,
      body: 'Hello',
      mine: true,
      createdAt: readAt,
      status: 'sending',
    });
    expect(pending.withStatus('failed')).toMatchObject({
      id: -1,
      body: 'Hello',
      mine: true,
      createdAt: readAt,
      status: 'failed',
    });
  });
});

describe('Conversation', () => {
  it('reads every field', () => {
    const c = Conversation.fromJson({
      id: 3,
      listing: { type: 'hostel', id: 9, name: 'Kikoni Heights', image: 'https://x.test/9.svg' },
      other: { id: 10009, name: 'Sarah Namuli', avatar_url: null },
      last_message: { id: 40, body: 'See you', mine: false },
      last_message_at: '2025-06-15T10:00:00Z',
      unread_count: 2.0,
    });
    expect(c).toMatchObject({
      id: 3,
      listing: { name: 'Kikoni Heights', image: 'https://x.test/9.svg' },
      other: { id: 10009, name: 'Sarah Namuli', avatarUrl: null },
      lastMessage: 'See you',
      lastMessageAt: new Date('2025-06-15T10:00:00Z'),
      unreadCount: 2,
    });
  });

  it.each([
    { id: 1 },
    { id: 1, listing: null, other: null, last_message: null, last_message_at: null, unread_count: null },
    { id: 1, listing: {}, other: {}, last_message: {}, last_message_at: 'soon' },
  ])('falls back to the defaults for %j', (json) => {
    expect(Conversation.fromJson(json)).toMatchObject({
      listing: { name: 'Listing', image: null },
      other: { id: 0, name: 'Someone', avatarUrl: null },
      lastMessage: null,
      lastMessageAt: null,
      unreadCount: 0,
    });
  });

  it.each([{}, { id: 1, listing: 'Hostel' }, { id: 1, last_message: 'hi' }, { id: 1, unread_count: '2' }])(
    'refuses %j',
    (json) => {
      expect(() => Conversation.fromJson(json)).toThrow(TypeError);
    },
  );
});
