// Drafts in the settings store: the key per type, what a save keeps, damaged drafts read as none, and
// the order of writes: an autosave still being written when a submit clears the draft must never land
// after the clear, whatever order the store would settle overlapping writes in.
import { describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { settle } from '#test-support/settle.ts';
import { SubmissionType } from '../domain/submission-type';
import { DraftStore, draftStoreProvider } from './draft-store';

// Covers the ways a draft can be absent or damaged: no key, the "" that a clear writes, text that
// doesn't parse, and valid JSON that isn't an object. In the last row values become text, 5 to "5"
// and true to "true", while the trailing space of "Clerk " survives.
describe('load', () => {
  it.each([
    { stored: null, want: {} },
    { stored: '', want: {} },
    { stored: '[1,2]', want: {} },
    { stored: 'not json', want: {} },
    { stored: '"text"', want: {} },
    { stored: 'null', want: {} },
    { stored: '{"title":"Clerk ","n":5,"ok":true}', want: { title: 'Clerk ', n: '5', ok: 'true' } },
  ])('reads $stored as $want', ({ stored, want }) => {
    // Null stands for a key that was never written, which is a different case from a key holding
    // "".
    const store = new MemorySettingsStore(stored === null ? {} : { draft_job: stored });
    expect(new DraftStore(store).load(SubmissionType.job)).toEqual(want);
  });
});

describe('save and clear', () => {
  // Trimming decides whether a field is kept but doesn't change what is stored: "   " and "" are
  // dropped, while " Green Court " keeps both its spaces.
  it('keeps the filled fields as typed under "draft_" and the type name, apart per type', async () => {
    const settings = new MemorySettingsStore();
    const drafts = new DraftStore(settings);
    await drafts.save(SubmissionType.hostel, { name: ' Green Court ', price: '   ', location: '' });
    await drafts.save(SubmissionType.article, { title: 'Spots' });
    expect(settings.read('draft_hostel')).toBe('{"name":" Green Court "}');
    expect(drafts.load(SubmissionType.hostel)).toEqual({ name: ' Green Court ' });
    expect(drafts.load(SubmissionType.article)).toEqual({ title: 'Spots' });
  });

  it('writes "" for an all-blank draft and for clear', async () => {
    // Both keys start with an old draft, so reading "" afterwards proves an overwrite and not
    // merely that nothing was ever written.
    const settings = new MemorySettingsStore({ draft_job: '{"title":"x"}', draft_journal: '{"title":"y"}' });
    const drafts = new DraftStore(settings);
    await drafts.save(SubmissionType.job, { title: '  ', phone: '' });
    await drafts.clear(SubmissionType.journal);
    expect([settings.read('draft_job'), settings.read('draft_journal')]).toEqual(['', '']);
    expect(drafts.load(SubmissionType.job)).toEqual({});
  });

  // Saves through the provider and reads the settings store directly, which shows that the
  // container's override is the store being written to.
  it('is built over the settings store of the container', async () => {
    const settings = new MemorySettingsStore();
    await createContainer([override(settingsStoreProvider, settings)])
      .get(draftStoreProvider)
      .save(SubmissionType.business, { name: 'Prints' });
    expect(settings.read('draft_business')).toBe('{"name":"Prints"}');
  });
});

/**
 * A store whose writes take effect only when the test settles them, in any order it likes: the worst a
 * store could do with overlapping writes.
 */
class SlowStore implements SettingsStore {
  readonly values = new Map<string, string>();
  /**
   * Writes handed to the store and not yet settled, oldest first.
   */
  readonly pending: { value: string; settle: (ok: boolean) => void }[] = [];

  /**
   * Sees settled writes alone, so a value visible through `load` before settling must come from
   * the draft store's own queue.
   */
  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    // The promise stays open until the test calls `settle`; nothing is stored before that.
    return new Promise((resolve, reject) => {
      this.pending.push({
        value,
        settle: (ok) => {
          // The value is stored before the promise resolves, so code awaiting the write already
          // reads the new value. A failed write leaves the old one in place.
          if (ok) this.values.set(key, value);
          (ok ? resolve : () => reject(new Error('disk full')))();
        },
      });
    });
  }

  /** Settles the newest pending write first until none is left. */
  async drainNewestFirst(ok: (value: string) => boolean = () => true): Promise<void> {
    // The bound of 20 rounds ends the loop even if writes kept arriving, instead of hanging the
    // test.
    for (let guard = 0; guard < 20; guard++) {
      // Gives waiting promise callbacks a chance to run first, because the draft store hands over
      // its next write only after the previous one has settled.
      await settle();
      const next = this.pending.pop();
      if (!next) return;
      next.settle(ok(next.value));
    }
  }
}

describe('write order', () => {
  // Were both writes handed over at once, newest first would settle "" and then the hostel draft,
  // bringing it back. Chained, the clear isn't passed to the store until the save has settled.
  it('a late autosave never brings back a draft that a submit cleared', async () => {
    const settings = new SlowStore();
    const drafts = new DraftStore(settings);
    const autosave = drafts.save(SubmissionType.hostel, { name: 'Green Court' });
    const cleared = drafts.clear(SubmissionType.hostel);
    // The newest wish shows at once, before any write has settled.
    expect(drafts.load(SubmissionType.hostel)).toEqual({});
    await settings.drainNewestFirst();
    await Promise.all([autosave, cleared]);
    expect(settings.read('draft_hostel')).toBe('');
    expect(drafts.load(SubmissionType.hostel)).toEqual({});
  });

  // The old draft is there to catch a lost clear: if the failure broke the chain, `load` would
  // return the title "old" instead of an empty draft.
  it('a failed autosave does not hold up or undo the clear behind it', async () => {
    const settings = new SlowStore();
    settings.values.set('draft_job', '{"title":"old"}');
    const drafts = new DraftStore(settings);
    const autosave = drafts.save(SubmissionType.job, { title: 'new' });
    const cleared = drafts.clear(SubmissionType.job);
    // Accepts just the empty value, so the autosave is rejected and the clear goes through.
    await settings.drainNewestFirst((value) => value === '');
    // The caller still gets the failure, although the chain swallows its own copy to go on.
    // `#write` also attaches a rejection handler, so expecting the error this late causes no
    // unhandled rejection.
    await expect(autosave).rejects.toThrow('disk full');
    await cleared;
    expect(drafts.load(SubmissionType.job)).toEqual({});
  });

  // The reverse order of the first case: the later request wins here too, and this time it is the
  // save.
  it('a save after the clear is a new draft and stays', async () => {
    const settings = new SlowStore();
    const drafts = new DraftStore(settings);
    const writes = [
      drafts.clear(SubmissionType.job),
      drafts.save(SubmissionType.job, { title: 'again', type: 'job' }),
    ];
    // Answered from the queue while both writes are open; the same check after draining reads the
    // store, as the queue entry is removed once its write settles.
    expect(drafts.load(SubmissionType.job)).toEqual({ title: 'again', type: 'job' });
    await settings.drainNewestFirst();
    await Promise.all(writes);
    expect(drafts.load(SubmissionType.job)).toEqual({ title: 'again', type: 'job' });
  });
});
