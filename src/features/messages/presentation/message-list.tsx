import { forwardRef, type HTMLAttributes, memo, type RefObject, useEffect, useMemo, useRef } from 'react';
import { type Components, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { IonSpinner } from '#core/ionic/ion-spinner.ts';
import type { ChatMessage } from '../domain/chat-message';
import { type ChatRow, chatRows } from '../domain/chat-rows';
import type { ChatState } from '../domain/chat-state';
import { nextAnchor, noAnchor } from '../domain/first-item-index';
import { MessageBubble } from './message-bubble';

/** How close (CSS pixels) the oldest loaded message may come before the next older page is asked for. */
export const olderPageDistance = 300;
/** Rows built beyond each end of the viewport, so that a fling shows no blank space. */
const overscanPx = 600;

export type MessageListProps = {
  state: ChatState;
  /** Scrolls to the newest message. */
  list: RefObject<VirtuosoHandle | null>;
  onRetry: (message: ChatMessage) => void;
  /** Asks for the next older page; does nothing while one loads or when there is none. */
  onNearOldest: () => void;
};

type ListContext = { loadingMore: boolean };

/**
 * The messages, newest at the bottom: the list starts there, scrolling up goes back in time and older
 * pages come in above without moving what is on screen. Only the rows near the viewport are built.
 */
export function MessageList({ state, list, onRetry, onNearOldest }: MessageListProps) {
  const rows = useMemo(() => chatRows(state.messages), [state.messages]);
  const anchor = useRef(noAnchor);
  // Computed again on a second render of the same rows (StrictMode) to the same result.
  const next = useMemo(() => nextAnchor(anchor.current, rows), [rows]);
  anchor.current = next;

  const near = useRef(onNearOldest);
  near.current = onNearOldest;
  const scroller = useRef<HTMLElement | null>(null);
  // The list opens at the top for a moment before it reaches the newest message: the top counts only
  // once the bottom has been reached.
  const settled = useRef(false);
  const onAtTop = useMemo(
    () => (top: boolean) => {
      if (top && settled.current) near.current();
    },
    [],
  );
  const onAtBottom = useMemo(
    () => (bottom: boolean) => {
      if (!bottom || settled.current) return;
      settled.current = true;
      if (nearTop(scroller.current)) near.current();
    },
    [],
  );
  // Still within reach of the top once an older page came in (a page shorter than the screen): the next
  // one. Only after a page arrived, so that a failing page is not asked for in a loop.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `state.page` is the signal
  useEffect(() => {
    if (settled.current && nearTop(scroller.current)) near.current();
  }, [state.page]);
  const scrollerRef = useMemo(
    () => (el: HTMLElement | Window | null) => {
      scroller.current = el instanceof HTMLElement ? el : null;
    },
    [],
  );

  return (
    <Virtuoso<ChatRow, ListContext>
      ref={list}
      className="chat-list"
      data={rows}
      context={{ loadingMore: state.loadingMore }}
      firstItemIndex={next.firstIndex}
      initialTopMostItemIndex={Math.max(rows.length - 1, 0)}
      alignToBottom
      followOutput={(atBottom) => (atBottom ? 'auto' : false)}
      increaseViewportBy={{ top: overscanPx, bottom: overscanPx }}
      atTopThreshold={olderPageDistance}
      atTopStateChange={onAtTop}
      atBottomStateChange={onAtBottom}
      scrollerRef={scrollerRef}
      computeItemKey={(_index, row) => row.key}
      components={listComponents}
      itemContent={(_index, row) =>
        row.kind === 'day' ? (
          <DayDivider label={row.label} />
        ) : (
          <MessageBubble message={row.message} onRetry={onRetry} />
        )
      }
    />
  );
}

// Read from the scroller itself: the list reports reaching the top and the bottom each on its own timer, so
// when the bottom is first reported the top's last report may still be the opening one.
function nearTop(scroller: HTMLElement | null): boolean {
  return scroller !== null && scroller.scrollTop <= olderPageDistance;
}

const DayDivider = memo(function DayDivider({ label }: { label: string }) {
  return (
    <div className="chat-day">
      <span className="chat-day-pill">{label}</span>
    </div>
  );
});

const listComponents: Components<ChatRow, ListContext> = {
  // Focusable, so that a keyboard can scroll back through messages that hold nothing focusable.
  Scroller: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function ChatScroller(props, ref) {
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region of plain text takes focus so that a keyboard can scroll it
    return <section {...props} ref={ref} tabIndex={0} aria-label="Messages" />;
  }) as Components<ChatRow, ListContext>['Scroller'],
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function ChatRows(props, ref) {
    return <div {...props} ref={ref} className="chat-rows" role="log" />;
  }) as Components<ChatRow, ListContext>['List'],
  Header: ({ context }) =>
    context?.loadingMore ? (
      <div className="chat-older-spinner" role="status" aria-label="Loading older messages">
        <IonSpinner name="crescent" />
      </div>
    ) : (
      <div className="chat-list-top" />
    ),
  Footer: () => <div className="chat-list-bottom" />,
};
