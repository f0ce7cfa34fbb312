import { type IconRef, icon as iconRef } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import { PressScale } from './press-scale';
import './section-link.css';

const forward = iconRef('arrow_forward');

export type SectionLinkProps = {
  title: string;
  icon: IconRef;
  /** A CSS colour for the icon; its badge is a light tint of it. */
  color: string;
  /** Opens the page the section previews. */
  onOpen: () => void;
};

/** The heading of a section that previews a longer page: an icon in a tinted badge, the title and an arrow. */
export function SectionLink({ title, icon, color, onOpen }: SectionLinkProps) {
  return (
    <PressScale scale={0.95}>
      <button type="button" className="section-link" aria-label={`Open ${title}`} onClick={onOpen}>
        <span
          className="section-link__badge"
          style={{ backgroundColor: `color-mix(in srgb, ${color} 14%, transparent)` }}
        >
          <AppIcon icon={icon} size={18} color={color} />
        </span>
        <span className="section-link__title">{title}</span>
        <span className="section-link__arrow">
          <AppIcon icon={forward} size={16} />
        </span>
      </button>
    </PressScale>
  );
}
