/*
 * Draws the button that opens the way to asking a question, turning the auth state into the
 * `Person` its avatar needs and leaving the effect of a tap to the caller.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { Person } from '../domain/person';
import { PersonAvatar } from './person-avatar';

const imageIcon = icon('image');

/** The "Ask something…" entry at the top of the board, with the signed-in user's avatar. */
export function CommunityComposer({ onTap }: { onTap: () => void }) {
  const auth = useAtomValue(authProvider);
  const user = isSignedIn(auth) ? auth.user : null;
  // A guest gets an empty name on purpose of the `??` here: leaving the name undefined would make
  // `Person` fall back to "Someone". The object is rebuilt only when `user` changes.
  const me = useMemo(
    () =>
      new Person({ id: user?.id ?? 0, name: user?.name.trim() ?? '', avatarUrl: user?.avatarUrl ?? null }),
    [user],
  );
  return (
    <PressScale scale={0.98}>
      <button type="button" className="community-composer" onClick={onTap}>
        <PersonAvatar person={me} radius={16} />
        <span className="community-composer-hint">Ask something…</span>
        <AppIcon icon={imageIcon} className="community-composer-icon" />
      </button>
    </PressScale>
  );
}
