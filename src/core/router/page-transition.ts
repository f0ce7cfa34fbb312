import { type Animation, createAnimation } from '@ionic/core/components';
import { easeOutCubic } from '#core/theme/motion.ts';

type IonicConfig = { getBoolean(key: string, fallback?: boolean): boolean };

/** Ionic's configuration as it publishes it on the window (what the React wrappers' getConfig reads). */
const ionicConfig = (): IonicConfig | null =>
  (window as { Ionic?: { config?: IonicConfig } }).Ionic?.config ?? null;

/** Page changes animate unless Ionic's animations are off or the platform asks for reduced motion. */
export function pageMotionAllowed(): boolean {
  if (ionicConfig()?.getBoolean('animated', true) === false) return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/** A short fade and rise of a page entering on push; the same run backwards for a page leaving on pop. */
export function pageTransition(element: Element, kind: 'push' | 'pop'): Animation {
  return createAnimation()
    .addElement(element)
    .duration(kind === 'push' ? 280 : 220)
    .easing(easeOutCubic)
    .fromTo('opacity', '0', '1')
    .fromTo('transform', 'translateY(6%)', 'translateY(0)')
    .direction(kind === 'pop' ? 'reverse' : 'normal');
}
