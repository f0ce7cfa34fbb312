// The chosen campus: read back at start, changed at once on select, and stored as its JSON text.
import { describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { University } from '../domain/university';
import { selectedUniversityProvider } from './selected-university-notifier';

/**
 * Without an argument the key is left out altogether, so a store with no entry and a store holding
 * an empty string are tested as separate cases.
 */
const setup = (stored?: string) => {
  const settings = new MemorySettingsStore(stored === undefined ? {} : { selected_university: stored });
  return { settings, container: createContainer([override(settingsStoreProvider, settings)]) };
};

describe('selectedUniversityProvider', () => {
  // The empty text stops at the emptiness check, 'not json' throws in JSON.parse, and the object
  // without an id throws in University.fromJson; one catch turns both throws into null.
  it.each([
    { stored: undefined, want: null },
    { stored: '', want: null },
    { stored: 'not json', want: null },
    { stored: '{"name":"no id"}', want: null },
    {
      stored: '{"id":7,"name":"Gulu University","town":"Gulu","region":null}',
      want: { id: 7, name: 'Gulu University' },
    },
  ])('starts from $stored', ({ stored, want }) => {
    const value = setup(stored).container.get(selectedUniversityProvider);
    if (want === null) expect(value).toBeNull();
    else expect(value).toMatchObject(want);
  });

  it('select changes the state before the write completes, and none writes ""', async () => {
    const { settings, container } = setup();
    const gulu = new University({ id: 7, name: 'Gulu University', town: 'Gulu' });
    const writing = container.get(selectedUniversityProvider.notifier).select(gulu);
    // Checked before the await, because select() sets the state synchronously and only then
    // returns the promise of the write. toBe asks for the very object passed in, not an equal
    // copy.
    expect(container.get(selectedUniversityProvider)).toBe(gulu);
    await writing;
    // The region was never given, yet it is stored as null: the constructor fills it in and
    // toJson() writes it.
    expect(settings.read('selected_university')).toBe(
      '{"id":7,"name":"Gulu University","town":"Gulu","region":null}',
    );
    await container.get(selectedUniversityProvider.notifier).select(null);
    expect(container.get(selectedUniversityProvider)).toBeNull();
    // An empty text is falsy, so the next build() reads it as no choice, just like a missing
    // entry.
    expect(settings.read('selected_university')).toBe('');
  });
});
