import { AppException } from '#core/api/app-exception.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import type { Reaction } from './reaction';
import { toggledLike } from './toggled-like';

/** What the heart of a counters row shows, and whether a like request is on its way. */
export type LikeState = { readonly reactions: readonly Reaction[]; readonly busy: boolean };

/** How one like reaches the backend and tells the user when it failed. */
export type LikeRequest = {
  /** Toggles the like on the server; resolves with the thread's whole reaction summary. */
  send(): Promise<readonly Reaction[]>;
  /** Whether the row still shows; a message is only given while it does. */
  isShown(): boolean;
  showMessage(message: string): void;
};

/**
 * The optimistic like of one counters row. A tap shows the new heart at once and ignores further taps
 * until the answer; the answer's summary then replaces it. Any failure puts the earlier list back, so
 * the screen never keeps a like the server did not take; an AppException also shows its message, any
 * other error passes on once the row is settled again.
 */
export class LikeToggle extends ExternalStore<LikeState> {
  constructor(reactions: readonly Reaction[]) {
    super({ reactions, busy: false });
  }

  /** A refetched thread brings the server's list; the same list again changes nothing. */
  replaceReactions(reactions: readonly Reaction[]): void {
    if (reactions === this.state.reactions) return;
    this.patch({ reactions });
  }

  async toggle(request: LikeRequest): Promise<void> {
    if (this.state.busy) return;
    const kept = this.state.reactions;
    this.set({ reactions: toggledLike(kept), busy: true });
    try {
      const answer = await request.send();
      this.set({ reactions: answer, busy: false });
    } catch (error) {
      this.set({ reactions: kept, busy: false });
      if (!(error instanceof AppException)) throw error;
      if (request.isShown()) request.showMessage(error.message);
    }
  }
}
