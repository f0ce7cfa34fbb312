import { useLayoutEffect, useRef, useState } from 'react';

import { productName } from './splash-texts';

const accentFrom = productName.length - 4;
const risePx = 18;

/**
 * The product name, one letter at a time: letter i fades in and rises by `letter(i)` (0 to 1), its
 * last four letters in the accent colour. Scaled down as a whole, never wrapped, when the width is too
 * small. Read as one word.
 */
export function Title({ letter }: { letter: (i: number) => number }) {
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ scale: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = row.current;
    if (!outer || !inner) return;
    const measure = () => {
      // Layout sizes, which the scale transform does not change.
      const natural = inner.offsetWidth;
      const room = outer.clientWidth;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      const height = inner.offsetHeight * scale;
      setFit((old) => (old && old.scale === scale && old.height === height ? old : { scale, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <h1
      ref={box}
      className="splash-title"
      aria-label={productName}
      style={fit && fit.scale < 1 ? { height: fit.height } : undefined}
    >
      <span
        ref={row}
        className="splash-title-row"
        style={fit ? { transform: `scale(${fit.scale})` } : undefined}
      >
        {[...productName].map((ch, i) => {
          const v = letter(i);
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the name is fixed, so a letter's place is its identity
              key={i}
              aria-hidden="true"
              className={i >= accentFrom ? 'splash-letter splash-letter--accent' : 'splash-letter'}
              style={{ opacity: v, transform: `translateY(${(1 - v) * risePx}px)` }}
            >
              {ch}
            </span>
          );
        })}
      </span>
    </h1>
  );
}
