import { provider } from '#core/providers/provider.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { isJsonObject } from '#core/utils/json.ts';
import type { FieldValues } from '../domain/field-values';
import type { SubmissionType } from '../domain/submission-type';

const keyOf = (type: SubmissionType) => `draft_${type.name}`;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * The typed text of each submission form, kept in the settings store under "draft_<type>" until the form
 * is sent or started over. Photos, the PDF, amenities and the tick are never part of a draft.
 *
 * Writes reach the store strictly one after another, in the order they were asked for, whatever the
 * store does with overlapping writes: an autosave that was still being written when a successful submit
 * cleared the draft can never land after the clear and bring the draft back. `load` sees the newest
 * value asked for, written yet or not.
 */
export class DraftStore {
  readonly #store: SettingsStore;
  /** The newest value asked for per key, until the last write queued for it settles. */
  readonly #queued = new Map<string, { value: string; write: Promise<void> }>();
  #tail: Promise<unknown> = Promise.resolve();

  constructor(store: SettingsStore) {
    this.#store = store;
  }

  /** The type's draft; a missing or damaged one reads as empty. Never fails. */
  load(type: SubmissionType): Record<string, string> {
    const key = keyOf(type);
    const raw = this.#queued.has(key) ? this.#queued.get(key)?.value : this.#store.read(key);
    if (!raw) return {};
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      return {};
    }
    if (!isJsonObject(decoded)) return {};
    return Object.fromEntries(Object.entries(decoded).map(([k, v]) => [k, textOf(v)]));
  }

  /** Keeps the fields whose text is not blank, as typed; none left clears the draft. */
  save(type: SubmissionType, values: FieldValues): Promise<void> {
    const kept = Object.entries(values).filter(([, text]) => typeof text === 'string' && text.trim() !== '');
    return this.#write(keyOf(type), kept.length === 0 ? '' : JSON.stringify(Object.fromEntries(kept)));
  }

  clear(type: SubmissionType): Promise<void> {
    return this.#write(keyOf(type), '');
  }

  #write(key: string, value: string): Promise<void> {
    const write = this.#tail.then(() => this.#store.write(key, value));
    this.#tail = write.catch(() => undefined);
    const entry = { value, write };
    this.#queued.set(key, entry);
    const settle = () => {
      if (this.#queued.get(key) === entry) this.#queued.delete(key);
    };
    write.then(settle, settle);
    return write;
  }
}

export const draftStoreProvider = provider(
  (ref) => new DraftStore(ref.watch(settingsStoreProvider)),
  'draftStoreProvider',
);
