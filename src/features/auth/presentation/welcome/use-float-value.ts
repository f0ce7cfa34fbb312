import { useEffect, useRef, useState } from 'react';
import { usePageShown } from '#core/router/page-lifetime-context.ts';
import { useReducedMotion } from '#core/widgets/use-reduced-motion.ts';
import { floatEndMs, floatValueAt } from './welcome-motion';

/**
 * The welcome pictures' bobbing value (0 to 1), from mount until it comes to rest; still under reduced
 * motion. It moves only while the page is seen: covered, it pauses where it was.
 */
export function useFloatValue(): number {
  const reduceMotion = useReducedMotion();
  const shown = usePageShown();
  const [value, setValue] = useState(0);
  const played = useRef(0);
  useEffect(() => {
    if (reduceMotion) {
      setValue(0);
      return;
    }
    if (!shown || played.current >= floatEndMs) return;
    const start = performance.now() - played.current;
    let frame = requestAnimationFrame(function tick(now) {
      const elapsed = now - start;
      played.current = elapsed;
      setValue(floatValueAt(elapsed));
      if (elapsed < floatEndMs) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [reduceMotion, shown]);
  return value;
}
