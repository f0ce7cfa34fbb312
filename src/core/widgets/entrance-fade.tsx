import { type ReactNode, useEffect, useRef, useState } from 'react';
import './entrance-fade.css';

/** Rows from this index on appear at once. */
export const animatedRows = 8;
/** Delay between the entrances of neighbouring rows. */
export const entranceStaggerMs = 60;
/** How long one row's entrance lasts (the animation in entrance-fade.css). */
const entranceMs = 420;

type Phase = 'waiting' | 'entering' | 'shown';

const prefersReducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Fades a list row in and lets it rise into place, one row after another. Decided once, when the row
 * is first attached: a re-render (a refresh that keeps the list) does not replay it.
 */
export function EntranceFade({ index, children }: { index: number; children: ReactNode }) {
  const [phase, setPhase] = useState<Phase>(() =>
    index < animatedRows && !prefersReducedMotion() ? 'waiting' : 'shown',
  );
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (phase !== 'waiting') return;
    const timer = setTimeout(() => setPhase('entering'), index * entranceStaggerMs);
    return () => clearTimeout(timer);
  }, [phase, index]);

  useEffect(() => {
    const el = box.current;
    if (phase !== 'entering' || !el) return;
    // Also on cancel: a row hidden mid-entrance (a tab put away) must not replay it when shown again.
    const settle = (e: Event) => {
      if (e.target === el) setPhase('shown');
    };
    el.addEventListener('animationend', settle);
    el.addEventListener('animationcancel', settle);
    // A page covered while its rows enter skips their style work (content-visibility), so the
    // animation may start late or send no events: the row settles when its time is up either way,
    // rather than staying mid-entrance with a finished animation held on it.
    const fallback = setTimeout(() => setPhase('shown'), entranceMs + 100);
    return () => {
      clearTimeout(fallback);
      el.removeEventListener('animationend', settle);
      el.removeEventListener('animationcancel', settle);
    };
  }, [phase]);

  return (
    <div ref={box} className={`entrance-fade entrance-fade--${phase}`}>
      {children}
    </div>
  );
}
