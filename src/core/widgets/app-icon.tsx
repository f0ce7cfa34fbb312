import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { debugLog } from '../utils/debug-log';
import type { IconRef } from '../utils/icon-ref';
import { iconGlyphs } from './icon-glyphs';

const urls = new Map<string, string | null>();

/** The glyph as a data URL IonIcon parses in place (no request), or null when it is not bundled. */
function glyphUrl(ref: IconRef): string | null {
  const key = `${ref.style}/${ref.name}`;
  let url = urls.get(key);
  if (url === undefined) {
    const svg = iconGlyphs[key];
    url = svg ? `data:image/svg+xml;utf8,${svg}` : null;
    if (!svg) debugLog(`icon ${key} is not in icon-glyphs.ts`);
    urls.set(key, url);
  }
  return url;
}

export type AppIconProps = {
  icon: IconRef;
  /** Size in CSS pixels; 24 unless given. */
  size?: number;
  color?: string;
  slot?: string;
  className?: string;
  style?: CSSProperties;
  /** Names the icon for accessibility; without it the icon is decoration. */
  label?: string;
};

/** A Material Symbols glyph drawn through IonIcon in the current text colour. */
export function AppIcon({ icon, size = 24, color, slot, className, style, label }: AppIconProps) {
  const url = glyphUrl(icon);
  return (
    <IonIcon
      icon={url ?? undefined}
      // An undefined slot would reach the element as the text "undefined" and hide the icon in shadow DOM.
      {...(slot ? { slot } : {})}
      className={className}
      style={{ fontSize: size, color, ...style }}
      aria-label={label}
      // The text "true": React writes a boolean true on a custom element as an empty attribute.
      aria-hidden={label ? undefined : 'true'}
    />
  );
}
