/*
 * Draws the row of counters under a question and handles its two actions, liking and sharing. The
 * heart's state lives in a LikeToggle made once per mounted row: a tap goes through the sign-in
 * gate to its toggle, which sends the reaction, and the row renders from what it publishes. When
 * the thread prop brings new reactions, they are pushed into that same object. Both actions can
 * outlast the row, so they consult a shared flag for whether it is still on screen.
 */
import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppException } from '#core/api/app-exception.ts';
import { appConfigProvider } from '#core/config/app-config.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { shareContent } from '#core/utils/share.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { communityRepositoryProvider } from '../data/community-repository-provider';
import { heartEmoji } from '../domain/board-emoji';
import { likeOf } from '../domain/like-of';
import { LikeToggle } from '../domain/like-toggle';
import { threadShareText } from '../domain/share-text';
import type { Thread } from '../domain/thread';
import './thread-actions.css';
import { ThreadStat } from './thread-stat';

const repliesIcon = icon('chat_bubble', 'outlined');
const likedIcon = icon('favorite', 'rounded');
const likeIcon = icon('favorite', 'outlined');
const viewsIcon = icon('visibility', 'outlined');
const shareIcon = icon('share', 'outlined');

/**
 * The counters under a question (replies, likes, views) with the like heart and "Share". The heart
 * changes at once and follows the server's answer; a refetched thread brings its own numbers. Liking
 * here changes only this row, not the thread record or other views of it.
 */
export function ThreadActions({ thread }: { thread: Thread }) {
  const store = useStore();
  const requireAuth = useRequireAuth();
  // The initializer runs on the first render alone, so the toggle and any request it is waiting
  // for survive re-renders. Later reactions reach it through the layout effect below.
  const [like] = useState(() => new LikeToggle(thread.reactions));
  const { reactions } = useExternalStore(like);
  const shown = useRef(false);

  useEffect(() => {
    // Set in the effect and not just as a starting value, because React's Strict Mode runs the
    // cleanup and then the effect again; the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A layout effect, so that new numbers are in place before the browser paints and the old count
  // does not flash.
  useLayoutEffect(() => like.replaceReactions(thread.reactions), [like, thread.reactions]);

  const toggleLike = async () => {
    // Checked ahead of the gate, so a tap during a request neither asks for a sign-in nor sends a
    // second reaction.
    if (like.state.busy) return;
    const messenger = snackBarMessenger();
    await requireAuth(
      () =>
        like.toggle({
          send: () => store.get(communityRepositoryProvider).react(thread.id, heartEmoji),
          isShown: () => shown.current,
          showMessage: (message) => messenger.show({ message }),
        }),
      'Sign in to like.',
    );
  };

  const share = async () => {
    const messenger = snackBarMessenger();
    // For question 7 this gives the body, a line break and the web page ending in /community/7.
    const text = threadShareText(thread.body, store.get(appConfigProvider).webBaseUrl, thread.id);
    try {
      await shareContent(store, 'community', { text });
    } catch (error) {
      // The message is shown if the row is still there; any other case, including a known error
      // after the row has gone, goes to the debug log. Unlike a failed like, no error leaves this
      // function.
      if (error instanceof AppException && shown.current) messenger.show({ message: error.message });
      else debugLog('sharing a question failed');
    }
  };

  // Taken from the toggle's reactions and not from thread.reactions, which do not know about a
  // like made here.
  const heart = likeOf(reactions);
  return (
    <div className="thread-actions">
      <ThreadStat icon={repliesIcon} count={thread.repliesCount} word="replies" />
      <button
        type="button"
        className={heart.reacted ? 'thread-stat-like is-liked' : 'thread-stat-like'}
        aria-pressed={heart.reacted}
        // Errors other than AppException are left to the app's uncaught-error reporting.
        onClick={() => void toggleLike()}
      >
        <ThreadStat icon={heart.reacted ? likedIcon : likeIcon} count={heart.count} word="likes" />
      </button>
      <ThreadStat icon={viewsIcon} count={thread.views} word="views" />
      <button
        type="button"
        className="thread-actions-share"
        aria-label="Share"
        title="Share"
        onClick={() => void share()}
      >
        <AppIcon icon={shareIcon} size={19} />
      </button>
    </div>
  );
}
