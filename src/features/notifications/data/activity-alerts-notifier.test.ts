// The "Activity alerts" switch as stored: only "0" means off, and a change shows before it is written.
import { describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { activityAlertsProvider } from './activity-alerts-notifier';

describe('activityAlertsProvider', () => {
  // Only the exact text "0" turns the switch off, so a missing value, an empty one and even
  // "false" all read as on.
  it.each([
    { stored: null, want: true },
    { stored: '', want: true },
    { stored: '1', want: true },
    { stored: 'false', want: true },
    { stored: '0', want: false },
  ])('reads $stored as $want', ({ stored, want }) => {
    // A null row means that the key is absent, which differs from the row that stores an empty
    // text.
    const settings = new MemorySettingsStore(stored === null ? {} : { activity_alerts: stored });
    expect(createContainer([override(settingsStoreProvider, settings)]).get(activityAlertsProvider)).toBe(
      want,
    );
  });

  it('changes at once and writes "0" or "1"', async () => {
    let finishWrite = () => {};
    const written: string[] = [];
    const settings = new MemorySettingsStore();
    // Holds each write open until finishWrite is called, so the test can look at the switch while
    // the write is still pending.
    settings.write = (_key, value) =>
      new Promise<void>((done) => {
        written.push(value);
        finishWrite = done;
      });
    const c = createContainer([override(settingsStoreProvider, settings)]);
    // Not awaited yet: set runs up to its write synchronously, so the state has changed and
    // finishWrite belongs to this write by the next line.
    const writing = c.get(activityAlertsProvider.notifier).set(false);
    expect(c.get(activityAlertsProvider)).toBe(false);
    finishWrite();
    await writing;
    const again = c.get(activityAlertsProvider.notifier).set(true);
    expect(c.get(activityAlertsProvider)).toBe(true);
    finishWrite();
    await again;
    expect(written).toEqual(['0', '1']);
  });
});
