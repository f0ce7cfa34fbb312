// Which notification ids may be put into a request path, and how they are written there.
import { describe, expect, it } from 'vitest';
import { notificationIdSegment } from './notification-id-segment';

describe('notificationIdSegment', () => {
  it.each([
    { id: '42', want: '42' },
    { id: '7f3c2a1e-5b6d-4c8e-9f0a-1b2c3d4e5f60', want: '7f3c2a1e-5b6d-4c8e-9f0a-1b2c3d4e5f60' },
    { id: 'a/b', want: 'a%2Fb' }, // stays one segment
    { id: 'x?read=1#y', want: 'x%3Fread%3D1%23y' },
    { id: 'été', want: '%C3%A9t%C3%A9' },
    { id: 'v1.2', want: 'v1.2' },
  ])('writes $id as $want', ({ id, want }) => {
    expect(notificationIdSegment(id)).toBe(want);
  });

  it.each([
    { id: '', why: 'empty' },
    { id: '.', why: 'the current folder' },
    { id: '..', why: 'the parent folder' },
    { id: ' 42', why: 'padded' },
    { id: '4\n2', why: 'a control character' },
    { id: 'x'.repeat(201), why: 'too long' },
  ])('refuses an id that is $why', ({ id }) => {
    expect(notificationIdSegment(id)).toBeNull();
  });
});
