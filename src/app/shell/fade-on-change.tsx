/*
 * Animates a wrapper around its children, comparing the key with the last one kept in a ref; the
 * layout effect starts the fade before the browser paints the new content.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { easeOutCubic } from '#core/theme/motion.ts';
import { useReducedMotion } from '#core/widgets/use-reduced-motion.ts';

/** Fades and lifts its content into place whenever `changeKey` changes; at rest from the start. */
export function FadeOnChange({ changeKey, children }: { changeKey: string; children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const shownKey = useRef(changeKey);
  const reduceMotion = useReducedMotion();

  useLayoutEffect(() => {
    if (shownKey.current === changeKey) return;
    // Stored before the reduced-motion check, so a change shown without motion is not animated
    // later when that setting flips.
    shownKey.current = changeKey;
    const el = host.current;
    if (reduceMotion || !el || typeof el.animate !== 'function') return;
    const animation = el.animate(
      [
        { opacity: 0.3, transform: 'translateY(3%)' },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      { duration: 220, easing: easeOutCubic },
    );
    // Stops a fade still running when the key changes again or the component unmounts.
    return () => animation.cancel();
  }, [changeKey, reduceMotion]);

  return (
    <div ref={host} className="fade-on-change">
      {children}
    </div>
  );
}
