import { useEffect, useState } from 'react';
import { useReducedMotion } from '../../../core/widgets/use-reduced-motion';
import { floatEndMs, floatValueAt } from './welcome-motion';

/** The welcome pictures' bobbing value (0 to 1), from mount until it comes to rest; still under reduced motion. */
export function useFloatValue(): number {
  const reduceMotion = useReducedMotion();
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (reduceMotion) {
      setValue(0);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const elapsed = now - start;
      setValue(floatValueAt(elapsed));
      if (elapsed < floatEndMs) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [reduceMotion]);
  return value;
}
