import { useMemo } from 'react';
import { useReducedMotion } from '#core/widgets/use-reduced-motion.ts';
import type { Painter } from '../splash/painter';
import { PainterCanvas } from '../splash/painter-canvas';
import { introPainter } from './intro-painter';
import './intro-art.css';

type Props = {
  /** Which picture: 0 notes, 1 hostel, 2 community, 3 (or any other value) alerts. */
  readonly page: number;
  /** The bobbing offset, −1 to 1, from the welcome screen's float animation. */
  readonly float: number;
  readonly className?: string;
};

/**
 * The illustration above a welcome slide. It fills the box it is given and repaints only when `page`,
 * `float` or its size change; with reduced motion the bobbing parts rest at their base position.
 */
export function IntroArt({ page, float, className }: Props) {
  const reduceMotion = useReducedMotion();
  // The canvas passes the float as its loop value t; the second value is unused here.
  const painter = useMemo<Painter>(() => introPainter(page), [page]);
  return (
    <PainterCanvas
      painter={painter}
      t={reduceMotion ? 0 : float}
      p={0}
      className={className ? `intro-art ${className}` : 'intro-art'}
    />
  );
}
