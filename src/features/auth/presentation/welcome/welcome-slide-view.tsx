import { IntroArt } from '../onboarding/intro-art';
import { slideOffset } from './welcome-motion';
import type { WelcomeSlide } from './welcome-slides';

const artShiftPx = 70;
const textShiftPx = 30;

type Props = {
  readonly index: number;
  readonly slide: WelcomeSlide;
  readonly count: number;
  /** The pager's fractional page. */
  readonly position: number;
  /** The shared bobbing value, 0 to 1. */
  readonly float: number;
};

/** One welcome page: picture and text drift apart as it leaves the centre and fade out at a full page. */
export function WelcomeSlideView({ index, slide, count, position, float }: Props) {
  const d = slideOffset(index, position);
  const opacity = 1 - Math.abs(d);
  const centred = Math.round(position) === index;
  return (
    <section
      className="welcome-slide"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
      aria-hidden={!centred || undefined}
    >
      <div className="welcome-slide-art" style={{ transform: `translateX(${d * artShiftPx}px)`, opacity }}>
        <IntroArt page={index} float={(float - 0.5) * 2} />
      </div>
      <div className="welcome-slide-text" style={{ transform: `translateX(${d * textShiftPx}px)`, opacity }}>
        <h2 className="welcome-slide-title qv-headline-small">{slide.title}</h2>
        <p className="welcome-slide-body qv-body-medium">{slide.body}</p>
      </div>
    </section>
  );
}
