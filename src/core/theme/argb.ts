/** Helpers for 0xAARRGGBB colours, the form the theme's colour table uses. */

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;
const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#rrggbb", or "#rrggbbaa" when not opaque. */
export function cssColor(argb: number): string {
  const a = channel(argb, 24);
  const rgb = `#${hex2(channel(argb, 16))}${hex2(channel(argb, 8))}${hex2(channel(argb, 0))}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** "r, g, b": the form Ionic's `-rgb` variables take. */
export function rgbTriplet(argb: number): string {
  return `${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}`;
}

/** `from` moved towards `to` by `t` (0 to 1), channel by channel; the result is opaque. */
export function mixArgb(from: number, to: number, t: number): number {
  const m = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
  return (0xff000000 | (m(16) << 16) | (m(8) << 8) | m(0)) >>> 0;
}

/** The same colour with the alpha of `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
