import { IonSpinner } from '@ionic/react';
import { memo, type RefObject, useEffect, useMemo } from 'react';
import type { ChatMessage } from '../domain/chat-message';
import { chatRows } from '../domain/chat-rows';
import type { ChatState } from '../domain/chat-state';
import { MessageBubble } from './message-bubble';

/** How close (CSS pixels) the oldest loaded message may come before the next older page is asked for. */
export const olderPageDistance = 300;

export type MessageListProps = {
  state: ChatState;
  scroller: RefObject<HTMLElement | null>;
  onRetry: (message: ChatMessage) => void;
  /** Asks for the next older page; does nothing while one loads or when there is none. */
  onNearOldest: () => void;
};

/**
 * The messages, newest at the bottom; the list starts there and scrolling up goes back in time. The
 * scroller runs bottom-up (column-reverse), so its offset 0 is the newest end and older pages added at
 * the top leave what is on screen where it is.
 */
export function MessageList({ state, scroller, onRetry, onNearOldest }: MessageListProps) {
  const rows = useMemo(() => chatRows(state.messages), [state.messages]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const check = () => {
      const remaining = element.scrollHeight - element.clientHeight - Math.abs(element.scrollTop);
      if (remaining < olderPageDistance) onNearOldest();
    };
    element.addEventListener('scroll', check, { passive: true });
    return () => element.removeEventListener('scroll', check);
  }, [scroller, onNearOldest]);

  // A first page (or an older one) that does not fill the screen leaves nothing to scroll: ask for the
  // next one at once. Only after a page arrived, so that a failing page is not asked for in a loop.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `state.page` is the signal
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (element.scrollHeight - element.clientHeight < olderPageDistance) onNearOldest();
  }, [state.page, scroller, onNearOldest]);

  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region of plain text takes focus so that a keyboard can scroll it
    <section className="chat-scroller" ref={scroller} tabIndex={0} aria-label="Messages">
      <div className="chat-rows" role="log">
        {state.loadingMore && (
          <div className="chat-older-spinner" role="status" aria-label="Loading older messages">
            <IonSpinner name="crescent" />
          </div>
        )}
        {rows.map((row) =>
          row.kind === 'day' ? (
            <DayDivider key={row.key} label={row.label} />
          ) : (
            <MessageBubble key={row.key} message={row.message} onRetry={onRetry} />
          ),
        )}
      </div>
    </section>
  );
}

const DayDivider = memo(function DayDivider({ label }: { label: string }) {
  return (
    <div className="chat-day">
      <span className="chat-day-pill">{label}</span>
    </div>
  );
});
