// The demo admin: seeded pending items are decided once their time has come, each once, and only while
// still pending; an item nobody has a decision for stays pending.
import { describe, expect, it } from 'vitest';
import type { SubmissionRecord } from '../fixtures/submissions';
import { SubmissionBook } from './submission-book';

const record = (id: number): SubmissionRecord => ({
  id,
  accountId: 1,
  type: 'job',
  title: `Item ${id}`,
  status: 'pending',
  rejectionReason: null,
  image: null,
  createdAt: new Date(2025, 0, id),
  fields: {},
  uploads: [],
});

describe('SubmissionBook decisions', () => {
  it('decides each seeded item at its time and leaves the others pending', () => {
    let now = 1_000_000;
    const book = new SubmissionBook(
      [record(1), record(2), record(3)],
      [
        { accountId: 1, id: 1, afterMs: 60_000, status: 'approved' },
        { accountId: 1, id: 2, afterMs: 120_000, status: 'rejected', rejectionReason: 'Blurry photo.' },
      ],
      () => now,
    );
    const statuses = () =>
      Object.fromEntries(book.mineOf(1).map((r) => [r.id, [r.status, r.rejectionReason]]));

    expect(statuses()).toEqual({ 1: ['pending', null], 2: ['pending', null], 3: ['pending', null] });
    now += 60_000;
    expect(statuses()).toEqual({ 1: ['approved', null], 2: ['pending', null], 3: ['pending', null] });
    now += 60_000;
    expect(statuses()).toEqual({
      1: ['approved', null],
      2: ['rejected', 'Blurry photo.'],
      3: ['pending', null],
    });
  });
});
