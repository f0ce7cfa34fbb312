import type { AppNotification } from './app-notification';

/** How many ids are remembered; the oldest drop out first. */
export const alertedIdsLimit = 200;

/** How many fresh notifications one check may alert. */
export const alertsPerCheck = 3;

/**
 * The ids of notifications already considered for an alert, in the order first seen, stored as a JSON
 * list of texts under "alerted_notifications".
 */
export class AlertedIds {
  readonly ids: readonly string[];
  readonly #known: ReadonlySet<string>;

  constructor(ids: readonly string[]) {
    this.ids = Object.freeze([...ids]);
    this.#known = new Set(ids);
  }

  /** Null when nothing was stored yet ("" counts as nothing); throws on a damaged value. */
  static parse(text: string | null): AlertedIds | null {
    if (text === null || text === '') return null;
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded) || !decoded.every((id) => typeof id === 'string'))
      throw new TypeError('"alerted_notifications" is not a list of texts');
    return new AlertedIds(decoded);
  }

  has(id: string): boolean {
    return this.#known.has(id);
  }

  /**
   * What one check alerts: the unread notifications of the page not seen before, each id once, the
   * newest `max` of them (the feed lists newest first), oldest of those first so the latest ends on top.
   */
  fresh(page: readonly AppNotification[], max = alertsPerCheck): AppNotification[] {
    const picked: AppNotification[] = [];
    const taken = new Set<string>();
    for (const n of page) {
      if (picked.length === max) break;
      if (n.read || this.has(n.id) || taken.has(n.id)) continue;
      taken.add(n.id);
      picked.push(n);
    }
    return picked.reverse();
  }

  /** These ids added (new ones at the end, known ones keep their place), only the last `limit` kept. */
  with(ids: readonly string[], limit = alertedIdsLimit): AlertedIds {
    const merged = [...this.ids];
    const known = new Set(this.ids);
    for (const id of ids) {
      if (known.has(id)) continue;
      known.add(id);
      merged.push(id);
    }
    return new AlertedIds(merged.slice(Math.max(0, merged.length - limit)));
  }

  toJson(): string {
    return JSON.stringify(this.ids);
  }
}
