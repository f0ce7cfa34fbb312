import { IonRippleEffect } from '#core/ionic/ion-ripple-effect.ts';
import type { IconRef } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import { AppNetworkImage } from './app-network-image';
import './info-card.css';
import { PressScale } from './press-scale';

export type InfoCardProps = {
  title: string;
  onTap: () => void;
  /** Detail lines, one line each; blank ones are left out. */
  lines?: readonly string[];
  /** Photo at the left; without it the icon tile shows. */
  imageUrl?: string | null;
  icon?: IconRef;
  /** Small upper-case label above the title. */
  eyebrow?: string;
};

const imageSize = 84;

/** A list card: a photo or an icon tile, then an eyebrow, the title and detail lines. */
export function InfoCard({ title, onTap, lines = [], imageUrl, icon, eyebrow }: InfoCardProps) {
  const details = lines.filter((l) => l.trim() !== '');
  return (
    <PressScale scale={0.95}>
      <button type="button" className="info-card qv-card ion-activatable" onClick={onTap}>
        {imageUrl !== undefined && imageUrl !== null ? (
          <AppNetworkImage url={imageUrl} width={imageSize} height={imageSize} radius={12} cacheWidth={300} />
        ) : (
          <span className="info-card-tile" aria-hidden="true">
            {icon && <AppIcon icon={icon} size={26} />}
          </span>
        )}
        <span className="info-card-text">
          {eyebrow && <span className="info-card-eyebrow">{eyebrow.toUpperCase()}</span>}
          <span className="info-card-title">{title}</span>
          {details.map((line, i) => (
            // Lines are plain texts that may repeat; their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <span key={i} className="info-card-line">
              {line}
            </span>
          ))}
        </span>
        <IonRippleEffect />
      </button>
    </PressScale>
  );
}
