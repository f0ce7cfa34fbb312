// The recently viewed hostels: newest first, one per id, at most six, stored under "recent_hostels"
// with the five keys of a feed link and read back entry by entry.
import { describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { Hostel } from '../domain/hostel';
import { recentHostelItem } from '../domain/recent-hostels';
import { addRecentHostel, recentHostelsProvider } from './recent-hostels-provider';

/**
 * Without an argument the key is absent from the store, which is a different start from a stored
 * empty text.
 */
const setup = (stored?: string) => {
  const settings = new MemorySettingsStore(stored === undefined ? {} : { recent_hostels: stored });
  return { settings, container: createContainer([override(settingsStoreProvider, settings)]) };
};
const ids = (c: ReturnType<typeof setup>['container']) => c.get(recentHostelsProvider).map((i) => i.id);
const hostel = (id: number) => new Hostel({ id, name: `Hostel ${id}`, price: 'UGX 400,000' });

describe('recentHostelsProvider', () => {
  it('A, B, A leaves A, B; a seventh hostel drops the oldest', async () => {
    const { container } = setup();
    // Traced: [1], then [2, 1], then [1, 2]. Opening a hostel again moves it to the front instead
    // of adding a second entry.
    for (const id of [1, 2, 1]) addRecentHostel(container, hostel(id));
    expect(ids(container)).toEqual([1, 2]);
    // After 6 the list is full at [6, 5, 4, 3, 1, 2]. Adding 7 drops 2, the one opened longest
    // ago, and not 1, which was opened first but then again.
    for (const id of [3, 4, 5, 6, 7]) addRecentHostel(container, hostel(id));
    expect(ids(container)).toEqual([7, 6, 5, 4, 3, 1]);
  });

  it('stores the five keys with nulls and reads them back in a new run', async () => {
    const { settings, container } = setup();
    // Uses the notifier directly because its `add` returns the promise of the write;
    // `addRecentHostel` returns nothing to wait for, and the store is read next.
    await container
      .get(recentHostelsProvider.notifier)
      .add(recentHostelItem(new Hostel({ id: 9, name: 'Nile' })));
    expect(JSON.parse(settings.read('recent_hostels') ?? '')).toEqual([
      { type: 'hostel', id: 9, title: 'Nile', subtitle: null, image: null },
    ]);
    // A second container over the same store stands for a new run: its `build()` has only the
    // stored text to start from.
    const again = createContainer([override(settingsStoreProvider, settings)]);
    expect(again.get(recentHostelsProvider)).toMatchObject([{ type: 'hostel', id: 9, title: 'Nile' }]);
  });

  // None of these may throw. Text that is no JSON, or JSON that is no list, gives an empty start;
  // within a list, unusable entries are skipped one by one and a repeated id is kept once.
  it.each([
    { stored: undefined, want: [] },
    { stored: '', want: [] },
    { stored: 'not json', want: [] },
    { stored: '{"id":1}', want: [] },
    // Regression: one damaged entry used to cost the whole list.
    { stored: '[{"id":"x"},{"type":"hostel","id":4,"title":"Kept"},7,null]', want: [4] },
    { stored: '[{"type":"hostel","id":4},{"type":"hostel","id":4}]', want: [4] },
  ])('starts from $stored', ({ stored, want }) => {
    expect(ids(setup(stored).container)).toEqual(want);
  });

  it('the next add overwrites a damaged value', async () => {
    const { settings, container } = setup('[[');
    await container.get(recentHostelsProvider.notifier).add(recentHostelItem(hostel(3)));
    // The damaged text was read as an empty list, so the value written holds just the new entry
    // and is valid JSON again.
    expect(JSON.parse(settings.read('recent_hostels') ?? '')).toHaveLength(1);
  });
});

describe('recentHostelItem', () => {
  // The subtitle is the first of price, location and university that is present. Presence is what
  // counts, so an empty price wins over a filled location.
  it.each([
    { init: { price: 'UGX 1', location: 'Kikoni', university: 'MUK' }, want: 'UGX 1' },
    { init: { location: 'Kikoni', university: 'MUK' }, want: 'Kikoni' },
    { init: { price: '', location: 'Kikoni' }, want: '' }, // a present but empty text counts
    { init: { university: 'MUK' }, want: 'MUK' },
    { init: {}, want: null },
  ])('subtitle of $init is $want', ({ init, want }) => {
    const item = recentHostelItem(new Hostel({ id: 1, name: 'A', image: 'https://x/a.jpg', ...init }));
    expect(item).toMatchObject({
      type: 'hostel',
      id: 1,
      title: 'A',
      subtitle: want,
      image: 'https://x/a.jpg',
    });
  });
});
