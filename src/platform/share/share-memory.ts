import type { ShareOutcome, SharePort } from './share-port';

/** A share sheet for tests: records every text and answers `outcome`, or rejects with `failure`. */
export class ShareMemory implements SharePort {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'success';
  failure: Error | null = null;

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
