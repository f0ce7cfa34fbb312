import { AppException } from '#core/api/app-exception.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { HomeData } from '../domain/home-data';
import { homeRepositoryProvider } from './home-repository-provider';

/**
 * The home data: the offline copy at once when there is one, refreshed behind it; a fresh fetch
 * behind a skeleton otherwise. While home data is shown a failed refresh changes nothing.
 */
export class HomeNotifier extends Notifier<AsyncValue<HomeData>> {
  /** Requests are numbered; an answer older than one already applied is dropped. */
  #requests = 0;
  #applied = 0;

  build(): AsyncValue<HomeData> {
    const cached = this.ref.read(homeRepositoryProvider).cached();
    // Started after build: the notifier publishes its state only once it is attached.
    queueMicrotask(() => void this.refresh());
    return cached ? AsyncValue.data(cached) : AsyncValue.loading<HomeData>();
  }

  /**
   * Fetches again without a loading state; what is shown stays until the answer is there. Never
   * rejects: a failure becomes the error only when no home data is shown (an unreadable answer too,
   * so the skeleton never stays for good), and is otherwise one debug line.
   */
  async refresh(): Promise<void> {
    const request = ++this.#requests;
    try {
      const fresh = await this.ref.read(homeRepositoryProvider).fetch();
      this.#apply(request, AsyncValue.data(fresh));
    } catch (error) {
      if (AsyncValue.valueOf(this.state) === null) this.#apply(request, AsyncValue.error(error));
      else debugLog(`home: refresh failed, keeping what is shown (${describe(error)})`);
    }
  }

  #apply(request: number, next: AsyncValue<HomeData>): void {
    if (request < this.#applied) return;
    this.#applied = request;
    this.state = next;
  }
}

const describe = (error: unknown): string =>
  error instanceof AppException ? error.kind : error instanceof Error ? error.name : 'unknown';

/** Kept for the whole run: leaving Home and coming back shows the same data without a request. */
export const homeProvider = notifierProvider(() => new HomeNotifier(), 'homeProvider');
