/*
 * Lays out one tappable row from its props and keeps no state. The whole row is a single button,
 * so a tap on the icon, the texts or the chevron calls onTap alike.
 */
import type { ReactNode } from 'react';
import type { IconRef } from '#core/utils/icon-ref.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { IconChip } from './icon-chip';

const chevron = icon('chevron_right');

export type NavTileProps = {
  /**
   * Renamed to glyph inside NavTile, because icon is also the function imported above.
   */
  readonly icon: IconRef;
  readonly title: string;
  /**
   * When it is missing or an empty text, its line is left out and the title stands alone.
   */
  readonly subtitle?: ReactNode;
  /** Drawn over the icon chip (an unread badge). */
  readonly badge?: ReactNode;
  readonly onTap: () => void;
};

/** One row of the profile's cards: icon chip, bold title, optional subtitle and a chevron. */
export function NavTile({ icon: glyph, title, subtitle, badge, onTap }: NavTileProps) {
  return (
    <PressScale className="profile-nav-press" scale={0.98}>
      <button type="button" className="profile-nav-tile" onClick={onTap}>
        <span className="profile-nav-icon">
          <IconChip icon={glyph} />
          {badge}
        </span>
        <span className="profile-nav-text">
          <span className="profile-nav-title">{title}</span>
          {subtitle && <span className="profile-nav-subtitle">{subtitle}</span>}
        </span>
        <AppIcon icon={chevron} className="profile-nav-chevron" />
      </button>
    </PressScale>
  );
}
