import { Notifier, notifierProvider } from '#core/providers/notifier.ts';

/** Counts the blocks and unblocks of the run; whatever shows other people's posts refetches when it moves. */
export class BlockVersionNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  /** After a block or an unblock the server has taken. */
  bump(): void {
    this.state = this.state + 1;
  }
}

/** 0 at start, one more after every successful block or unblock. */
export const blockVersionProvider = notifierProvider(
  () => new BlockVersionNotifier(),
  'blockVersionProvider',
);
