import { randomUUID } from 'node:crypto';
import { accountsOf } from '../auth-tokens';
import { perDemo } from '../demo-data';
import {
  type PendingDecision,
  type StoredUpload,
  type SubmissionKind,
  type SubmissionRecord,
  seedDecisions,
  seedSubmissions,
} from '../fixtures/submissions';
import type { CheckedForm } from './check-form';

/** The submissions of one demo backend, with their uploads, seeded on first use. */
export class SubmissionBook {
  readonly records: SubmissionRecord[];
  #nextId = 5001;
  #decisions: PendingDecision[];
  readonly #clock: () => number;
  readonly #startedAt: number;

  /** `decisions` are taken once `clock` has moved their time past the moment the book was made. */
  constructor(records: SubmissionRecord[], decisions: PendingDecision[] = [], clock = () => Date.now()) {
    this.records = records;
    this.#decisions = decisions;
    this.#clock = clock;
    this.#startedAt = clock();
  }

  /** The account's submissions, newest first, with the decisions due by now. */
  mineOf(accountId: number): SubmissionRecord[] {
    this.#decide();
    return this.records
      .filter((r) => r.accountId === accountId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  /**
   * Keeps a checked form as the account's item, pending review; an article is published at once. Its
   * photos are served below `uploadsPath`.
   */
  submit(accountId: number, type: SubmissionKind, form: CheckedForm, uploadsPath: string): SubmissionRecord {
    const uploads = form.files.map((file) => ({ ...file, id: randomUUID() }));
    const cover = uploads.find((u) => u.field === 'image');
    const record: SubmissionRecord = {
      id: this.#nextId++,
      accountId,
      type,
      title: form.title,
      status: type === 'article' ? 'approved' : 'pending',
      rejectionReason: null,
      image: cover ? `${uploadsPath}${cover.id}` : null,
      createdAt: new Date(),
      fields: form.fields,
      uploads,
    };
    this.records.push(record);
    return record;
  }

  #decide(): void {
    const elapsed = this.#clock() - this.#startedAt;
    const due = this.#decisions.filter((d) => d.afterMs <= elapsed);
    if (due.length === 0) return;
    this.#decisions = this.#decisions.filter((d) => d.afterMs > elapsed);
    for (const decision of due) {
      const at = this.records.findIndex((r) => r.id === decision.id && r.accountId === decision.accountId);
      const record = this.records[at];
      if (record?.status !== 'pending') continue;
      this.records[at] = {
        ...record,
        status: decision.status,
        rejectionReason: decision.rejectionReason ?? null,
      };
    }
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
  return new SubmissionBook(
    seedSubmissions(data.now, accountIds, data.hostels),
    seedDecisions(accountIds, data.hostels),
  );
});
