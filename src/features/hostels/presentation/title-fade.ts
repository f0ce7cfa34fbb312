import { ExternalStore } from '#core/providers/external-store.ts';
import { titleOpacity } from '../domain/hostel-detail';

/** The collapsed header title's opacity, following the page's scroll; a scroll that leaves it as it was tells no one. */
export class TitleFade extends ExternalStore<number> {
  constructor() {
    super(0);
  }

  scrolled(offset: number): void {
    this.set(titleOpacity(offset));
  }
}
