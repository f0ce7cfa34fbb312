// The settings store over a real box: reads see writes at once and after reopening.
import { describe, expect, it } from 'vitest';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { openBox } from './box/open-box';
import { HiveSettingsStore } from './hive-settings-store';

describe('HiveSettingsStore', () => {
  it('reads a write at once and after reopening the box, the empty text included', async () => {
    const port = new MemoryFilePort();
    const box = await openBox(port, 'settings');
    const store = new HiveSettingsStore(box);
    expect(store.read('splash_seen')).toBeNull();
    const written = Promise.all([store.write('splash_seen', '1'), store.write('last_email', '')]);
    // Checked before awaiting, so these values come from the box's pending writes, not from its
    // log.
    expect([store.read('splash_seen'), store.read('last_email')]).toEqual(['1', '']);
    await written;
    await box.close();

    const again = new HiveSettingsStore(await openBox(port, 'settings'));
    // An empty text is stored as a value of length zero, which differs from a deletion frame, so
    // it comes back as '' and not null.
    expect([again.read('splash_seen'), again.read('last_email')]).toEqual(['1', '']);
  });
});
