// The board's records read from the backend's JSON: defaults for absent and null keys, integers from any
// JSON number, texts from any image element, and a TypeError (never an AppException) for a wrong type.
import { describe, expect, it } from 'vitest';
import { AppException } from '#core/api/app-exception.ts';
import { Person } from './person';
import { Reaction } from './reaction';
import { Thread } from './thread';
import { ThreadReply } from './thread-reply';

const anonymous = { id: 0, name: 'Someone', avatarUrl: null };

describe('Person.fromJson', () => {
  // Only an absent or null name becomes "Someone"; an empty one is kept as it is. The fraction of
  // an id is dropped, so 7.8 reads as 7.
  it.each([
    { json: undefined, want: anonymous },
    { json: null, want: anonymous },
    { json: {}, want: anonymous },
    { json: { id: null, name: null, avatar_url: null }, want: anonymous },
    {
      json: { id: 7.8, name: '', avatar_url: 'https://x/a.jpg' },
      want: { id: 7, name: '', avatarUrl: 'https://x/a.jpg' },
    },
  ])('$json', ({ json, want }) => {
    // Spreading copies the instance's own fields into a plain object, so the rows can be written
    // as literals.
    expect({ ...Person.fromJson(json) }).toEqual(want);
  });

  // A missing person reads as the anonymous one, but a wrong type is never converted: the text "7"
  // is no id, and a string or a list is no person.
  it.each([{ id: '7' }, { name: 3 }, { avatar_url: false }, 'Amina', []])('fails on %j', (json) => {
    expect(() => Person.fromJson(json)).toThrow(TypeError);
  });
});

describe('Thread.fromJson', () => {
  it('reads a full thread', () => {
    const t = Thread.fromJson({
      id: 4,
      body: 'Shuttle times?',
      author: { id: 1, name: 'Amina Nakato', avatar_url: null },
      replies_count: 2.9,
      views: 158,
      images: [7, 'https://demo/p.jpg', null],
      reactions: [{ emoji: '❤️', count: 3, reacted: true }, {}],
      replies: [{ id: 2, body: 'Every 20 minutes', parent_id: null, created_at: '2025-06-15T11:25:00Z' }],
      created_at: '2025-06-13T12:00:00Z',
      last_activity_at: '2025-06-15T11:38:00Z',
    });
    expect(t.repliesCount).toBe(2);
    // Image elements are turned into text one by one and none is dropped, so even null keeps its
    // place, as "null".
    expect(t.images).toEqual(['7', 'https://demo/p.jpg', 'null']);
    // An empty reaction object is filled with defaults, whereas an entry that is no object at all
    // fails, as the table further down shows.
    expect(t.reactions).toEqual([new Reaction('❤️', 3, true), new Reaction('', 0, false)]);
    expect(t.replies[0]).toMatchObject({ id: 2, parentId: null, author: anonymous });
    expect(t.replies[0]?.createdAt?.toISOString()).toBe('2025-06-15T11:25:00.000Z');
    expect(t.createdAt?.toISOString()).toBe('2025-06-13T12:00:00.000Z');
    // The JSON above does send `last_activity_at`; the reader ignores keys it has no field for.
    expect(t).not.toHaveProperty('lastActivityAt');
  });

  it('gives the defaults for absent and null keys, and no date for text that is no date', () => {
    // Two forms of the same record, keys left out and keys set to null, must read alike. The id is
    // the one key without a default.
    for (const json of [
      { id: 1 },
      { id: 1, body: null, author: null, images: null, reactions: null, replies: null },
    ]) {
      expect({ ...Thread.fromJson(json) }).toEqual({
        id: 1,
        body: '',
        author: new Person(),
        repliesCount: 0,
        views: 0,
        images: [],
        reactions: [],
        replies: [],
        createdAt: null,
      });
    }
    // Text that cannot be parsed gives null, while a `created_at` of another type throws, as the
    // last row of the next table shows.
    expect(Thread.fromJson({ id: 1, created_at: 'yesterday' }).createdAt).toBeNull();
  });

  // Apart from the two rows about the id itself, each has a valid id, so the failure can come only
  // from the key named in `why`.
  it.each([
    { why: 'no id', json: {} },
    { why: 'a text id', json: { id: '4' } },
    { why: 'replies_count as text', json: { id: 4, replies_count: '2' } },
    { why: 'views as a flag', json: { id: 4, views: true } },
    { why: 'a body that is no text', json: { id: 4, body: 12 } },
    { why: 'images that are no list', json: { id: 4, images: 'a.jpg' } },
    { why: 'a reaction that is no object', json: { id: 4, reactions: ['❤️'] } },
    { why: 'a reply without id', json: { id: 4, replies: [{ body: 'Hi' }] } },
    { why: 'a reacted flag as a number', json: { id: 4, reactions: [{ emoji: '❤️', reacted: 1 }] } },
    { why: 'a created_at that is a number', json: { id: 4, created_at: 1718000000 } },
  ])('fails with a TypeError on $why', ({ json }) => {
    // Stays undefined if nothing is thrown, and the first expectation then fails.
    let failure: unknown;
    try {
      Thread.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(TypeError);
    // `AppException` is how the API client reports its own failures, so a misshapen record must
    // stay distinguishable from those.
    expect(failure).not.toBeInstanceOf(AppException);
  });
});

describe('ThreadReply.fromJson', () => {
  // Absent and null both give null, never 0, because `arrangeReplies` takes null as an answer to
  // the question itself. In JavaScript 12.0 and 12 are the same number.
  it.each([
    { json: { id: 3, parent_id: 2 }, parentId: 2 },
    { json: { id: 3, parent_id: 12.0 }, parentId: 12 },
    { json: { id: 3, parent_id: null }, parentId: null },
    { json: { id: 3 }, parentId: null },
  ])('parent of $json', ({ json, parentId }) => {
    expect(ThreadReply.fromJson(json).parentId).toBe(parentId);
  });

  it('fails on a text parent', () => {
    // A parent id sent as text must throw; read as null, it would quietly turn a nested answer
    // into a root.
    expect(() => ThreadReply.fromJson({ id: 3, parent_id: '2' })).toThrow(TypeError);
  });
});
