import { accent } from './splash-colors';

const logoUrl = `${import.meta.env.BASE_URL}assets/brand/logo.png`;

/** The logo at 96 by 96 with rounded corners and a green glow that pulses with the breath `b` (0 to 1). */
export function LogoTile({ breath: b }: { breath: number }) {
  return (
    <div
      className="splash-logo-tile"
      style={{ boxShadow: `0 0 ${28 + 22 * b}px ${1 + 3 * b}px ${accent(0.3 + 0.3 * b)}` }}
    >
      <img src={logoUrl} alt="" width={96} height={96} draggable={false} />
    </div>
  );
}
