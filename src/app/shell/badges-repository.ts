import type { ApiClient } from '#core/api/api-client.ts';
import { asInt, asObject } from '#core/utils/json.ts';
import type { NewCounts } from './new-counts';
import { type SeenKey, type SeenTimes, seenKeys } from './tab-seen-notifier';

/** The new-content counts behind the tab badges. */
export interface BadgesRepositoryPort {
  /** New items per counted tab since the time it was last opened; a tab never opened is asked without one. */
  newCounts(seen: SeenTimes): Promise<NewCounts>;
}

export class BadgesRepository implements BadgesRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async newCounts(seen: SeenTimes): Promise<NewCounts> {
    const query = Object.fromEntries([...seen].map(([key, time]) => [`since[${key}]`, time.toISOString()]));
    const answer = await this.#api.get('badges', { query });
    const data = asObject(answer.data, 'data');
    const counts: Partial<Record<SeenKey, number>> = {};
    for (const key of seenKeys) counts[key] = data[key] == null ? 0 : asInt(data[key], key);
    return counts;
  }
}
