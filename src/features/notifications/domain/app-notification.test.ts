// Reading a notification from the wire: defaults for absent keys, strict types, lenient dates.
import { describe, expect, it } from 'vitest';
import { AppNotification } from './app-notification';

describe('AppNotification.fromJson', () => {
  it('reads every field', () => {
    const n = AppNotification.fromJson({
      id: '9b1c',
      title: 'New answer',
      body: 'Brian replied',
      read: true,
      path: '/community/7?reply=2',
      created_at: '2025-06-15T10:30:00Z',
    });
    // The two dates are separate objects; toEqual compares them by the moment they hold.
    expect(n).toEqual(
      new AppNotification({
        id: '9b1c',
        title: 'New answer',
        body: 'Brian replied',
        read: true,
        path: '/community/7?reply=2',
        createdAt: new Date('2025-06-15T10:30:00Z'),
      }),
    );
  });

  it('gives defaults for absent and null values, and none for an unparsable date', () => {
    // "yesterday" has the right JSON type, so it passes the type check and ends as null instead of
    // throwing. The null title and the absent keys reach the same defaults.
    expect(AppNotification.fromJson({ title: null, created_at: 'yesterday' })).toEqual(
      new AppNotification({ id: '', title: '', body: '', read: false, path: null, createdAt: null }),
    );
  });

  // Nothing is converted: the text "true" is not taken for a boolean, nor a number for a date.
  it.each([
    { key: 'id', value: 42 },
    { key: 'title', value: 1 },
    { key: 'read', value: 'true' },
    { key: 'path', value: ['/home'] },
    { key: 'created_at', value: 1718000000 },
  ])('refuses $key of the wrong JSON type', ({ key, value }) => {
    // The computed key comes after the valid id, so the row for "id" replaces it.
    expect(() => AppNotification.fromJson({ id: 'a', [key]: value })).toThrow(TypeError);
  });
});
