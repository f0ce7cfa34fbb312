import { white } from './splash-colors';
import { footerFrom, makerName } from './splash-texts';

const risePx = 14;

/** Where alignment `a` (−1 the left edge of the text, +1 the right edge) falls, as a CSS length. */
const alignmentAt = (a: number) => `${((a + 1) / 2) * 100}%`;

/**
 * "FROM" over the maker's name, which a soft shine crosses from left to right once per loop period.
 * `shown` (0 to 1) fades it in as it rises into place; `shineCentre` is the shine's middle in
 * alignment units.
 */
export function Footer({ shown, shineCentre: s }: { shown: number; shineCentre: number }) {
  const shine = `linear-gradient(to right, ${white(0.8)} ${alignmentAt(s - 0.6)}, #fff ${alignmentAt(s)}, ${white(0.8)} ${alignmentAt(s + 0.6)})`;
  return (
    <footer
      className="splash-footer"
      style={{ opacity: shown, transform: `translateX(-50%) translateY(${(1 - shown) * risePx}px)` }}
    >
      <span className="splash-footer-from">{footerFrom}</span>
      <span className="splash-footer-maker" style={{ backgroundImage: shine }}>
        {makerName}
      </span>
    </footer>
  );
}
