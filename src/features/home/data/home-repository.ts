import type { ApiClient } from '#core/api/api-client.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { HomeData } from '../domain/home-data';

/** The settings key of the offline copy is "cache:" followed by this. */
export const homeCacheKey = 'home';

export interface HomeRepositoryPort {
  fetch(): Promise<HomeData>;
  cached(): HomeData | null;
}

/** The home answer, with the last good raw answer kept for the next start and for offline use. */
export class HomeRepository implements HomeRepositoryPort {
  readonly #api: ApiClient;
  readonly #cache: JsonCache;

  constructor(api: ApiClient, cache: JsonCache) {
    this.#api = api;
    this.#cache = cache;
  }

  /** Fetches and reads the answer; only an answer that reads replaces the offline copy. */
  async fetch(): Promise<HomeData> {
    const raw = await this.#api.get('home');
    const data = HomeData.fromJson(raw);
    await this.#cache.write(homeCacheKey, raw);
    return data;
  }

  /** The offline copy, or null when there is none or it no longer reads. */
  cached(): HomeData | null {
    const raw = this.#cache.read(homeCacheKey);
    if (!raw) return null;
    try {
      return HomeData.fromJson(raw);
    } catch {
      return null;
    }
  }
}
