import { useId } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Hostel } from '../domain/hostel';
import { HeartButton } from './heart-button';
import './hostel-card.css';
import { RatingBadge } from './rating-badge';

const schoolIcon = icon('school', 'outlined');
const placeIcon = icon('location_on', 'outlined');

/**
 * The large card of a hostel in search results and the wish list. The name's button stretches over
 * the whole card, so a tap anywhere opens the hostel; the heart lies above it as a button of its own
 * (a button may not hold another).
 */
export function HostelCard({ hostel, onTap }: { hostel: Hostel; onTap: () => void }) {
  const nameId = useId();
  const description = hostel.description?.trim() ?? '';
  const showDescription = hostel.university === null && hostel.location === null && description !== '';
  return (
    <PressScale scale={0.97} className="hostel-card-frame">
      <article className="hostel-card" aria-labelledby={nameId}>
        <div className="hostel-card-photo">
          <AppNetworkImage url={hostel.image} cacheWidth={800} semanticLabel={hostel.name} />
          {hostel.price && <span className="hostel-card-price">{hostel.price}</span>}
        </div>
        <div className="hostel-card-text">
          <h3 className="hostel-card-name" id={nameId}>
            <button type="button" className="hostel-card-open" onClick={onTap}>
              <span className="hostel-card-name-text">{hostel.name}</span>
            </button>
          </h3>
          {hostel.rating !== null && <RatingBadge hostel={hostel} />}
          {hostel.university !== null && (
            <span className="hostel-card-line">
              <AppIcon icon={schoolIcon} size={16} />
              <span>{hostel.university}</span>
            </span>
          )}
          {hostel.location !== null && (
            <span className="hostel-card-line">
              <AppIcon icon={placeIcon} size={16} />
              <span>{hostel.location}</span>
            </span>
          )}
          {showDescription && <p className="hostel-card-description">{description}</p>}
        </div>
        <span className="hostel-card-heart">
          <HeartButton hostelId={hostel.id} size={36} />
        </span>
      </article>
    </PressScale>
  );
}
