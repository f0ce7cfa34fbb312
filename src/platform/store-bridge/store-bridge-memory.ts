import type { StoreBridge } from './store-bridge-port';

/** A store bridge for tests: answers as set, records the calls, and rejects with `failure` when set. */
export class StoreBridgeMemory implements StoreBridge {
  updateStarts = false;
  canReview = true;
  failure: Error | null = null;
  readonly calls: string[] = [];

  async startFlexibleUpdate(): Promise<boolean> {
    this.#call('startFlexibleUpdate');
    return this.updateStarts;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.#call('completeFlexibleUpdate');
  }

  async reviewAvailable(): Promise<boolean> {
    this.#call('reviewAvailable');
    return this.canReview;
  }

  async requestReview(): Promise<void> {
    this.#call('requestReview');
  }

  #call(name: string): void {
    this.calls.push(name);
    if (this.failure) throw this.failure;
  }
}
