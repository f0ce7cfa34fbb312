import { randomUUID } from 'node:crypto';
import { accountsOf } from '../auth-tokens';
import { perDemo } from '../demo-data';
import {
  type StoredUpload,
  type SubmissionKind,
  type SubmissionRecord,
  seedSubmissions,
} from '../fixtures/submissions';
import type { CheckedForm } from './check-form';

/** The submissions of one demo backend, with their uploads, seeded on first use. */
export class SubmissionBook {
  readonly records: SubmissionRecord[];
  #nextId = 5001;

  constructor(records: SubmissionRecord[]) {
    this.records = records;
  }

  /** The account's submissions, newest first. */
  mineOf(accountId: number): SubmissionRecord[] {
    return this.records
      .filter((r) => r.accountId === accountId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  /** Keeps a checked form as the account's pending item; its photos are served below `uploadsPath`. */
  submit(accountId: number, type: SubmissionKind, form: CheckedForm, uploadsPath: string): SubmissionRecord {
    const uploads = form.files.map((file) => ({ ...file, id: randomUUID() }));
    const cover = uploads.find((u) => u.field === 'image');
    const record: SubmissionRecord = {
      id: this.#nextId++,
      accountId,
      type,
      title: form.title,
      status: 'pending',
      rejectionReason: null,
      image: cover ? `${uploadsPath}${cover.id}` : null,
      createdAt: new Date(),
      fields: form.fields,
      uploads,
    };
    this.records.push(record);
    return record;
  }

  upload(id: string): StoredUpload | undefined {
    for (const record of this.records) {
      const found = record.uploads.find((u) => u.id === id);
      if (found) return found;
    }
    return undefined;
  }
}

/** The submissions of a demo backend, seeded on first use. */
export const submissionsOf = perDemo((data) => {
  const accountIds = accountsOf(data).accounts.map((a) => a.id);
  return new SubmissionBook(seedSubmissions(data.now, accountIds, data.hostels));
});
