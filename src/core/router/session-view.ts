import type { Atom } from 'jotai';
import { requiredProvider } from '#core/providers/provider.ts';

/** The session as routing needs it: unknown until restored, then a guest or a signed-in user. */
export type SessionKind = 'unknown' | 'guest' | 'signedIn';

export type SessionView = {
  readonly kind: SessionKind;
  /** Whether a guest has been through the welcome slides, read at the moment of asking. */
  readonly welcomeSeen: () => boolean;
};

/**
 * The provider of the session's view, bound by the app to the session notifier, so that routing reads
 * the session without depending on the feature that owns it.
 */
export const sessionViewProvider = requiredProvider<Atom<SessionView>>(
  'sessionViewProvider must be overridden at startup.',
  'sessionViewProvider',
);
