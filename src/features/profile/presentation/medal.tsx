/*
 * Draws one achievement as a button whose description appears as a tip. A single timer serves both
 * delays, showing after a long press and hiding after release, so each handler clears it before
 * setting it again. Keyboard focus shows the tip at once and losing focus hides it. The tip stays
 * in the page while hidden, because aria-describedby points to it.
 */
import { useId, useRef, useState } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { Goal, GoalKey } from '../domain/goals';

/**
 * Typed by GoalKey, so a new goal without an icon does not compile.
 */
const glyphs: Readonly<Record<GoalKey, ReturnType<typeof icon>>> = {
  curious: icon('help', 'outlined'),
  helper: icon('volunteer_activism'),
  campusHero: icon('workspace_premium'),
  contributor: icon('add_business'),
};
const lock = icon('lock', 'outlined');

/** How long a press must last to show the tip, and how long the tip stays once let go. */
const longPressMs = 500;
const tipStaysMs = 1500;

/** One achievement: its icon in an accent circle when reached, a lock when open; a long press shows its description. */
export function Medal({ goal, reached }: { goal: Goal; reached: boolean }) {
  const [tip, setTip] = useState(false);
  // A ref, because changing the timer needs no render and handlers of later renders must reach the
  // same one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tipId = useId();
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const hideLater = () => {
    // Cancels a pending show, so a press of 300 ms never shows the tip. A press of 700 ms shows it
    // at 500 ms and hides it 1500 ms after release, at 2200 ms.
    clear();
    timer.current = setTimeout(() => setTip(false), tipStaysMs);
  };
  return (
    <div className={reached ? 'profile-medal is-reached' : 'profile-medal'}>
      <button
        type="button"
        className="profile-medal-button"
        aria-label={`${goal.title}, ${reached ? 'reached' : 'not reached yet'}`}
        aria-describedby={tipId}
        onPointerDown={() => {
          // Also drops the hide left over from an earlier press, which could otherwise cut the new
          // tip short.
          clear();
          timer.current = setTimeout(() => setTip(true), longPressMs);
        }}
        onPointerUp={hideLater}
        onPointerCancel={hideLater}
        onPointerLeave={hideLater}
        onContextMenu={(event) => event.preventDefault()}
        onFocus={(event) => {
          // Focus gained by a mouse click or a tap does not normally match, so those still need
          // the long press.
          if (event.currentTarget.matches(':focus-visible')) setTip(true);
        }}
        onBlur={() => setTip(false)}
      >
        <span className="profile-medal-circle" aria-hidden="true">
          <AppIcon icon={reached ? glyphs[goal.key] : lock} size={22} />
        </span>
        <span className="profile-medal-title" aria-hidden="true">
          {goal.title}
        </span>
      </button>
      <span id={tipId} role="tooltip" className={tip ? 'profile-medal-tip is-shown' : 'profile-medal-tip'}>
        {goal.description}
      </span>
    </div>
  );
}
