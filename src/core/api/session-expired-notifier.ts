import { Notifier, notifierProvider } from '#core/providers/notifier.ts';

/** A counter whose every change signals that the server no longer accepts the session token. */
export class SessionExpiredNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  /** Raises the counter; returns the value before the change. */
  notify(): number {
    const before = this.state;
    this.state = before + 1;
    return before;
  }
}

export const sessionExpiredProvider = notifierProvider(
  () => new SessionExpiredNotifier(),
  'sessionExpiredProvider',
);
