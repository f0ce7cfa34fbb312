import { icon } from '../../../core/utils/icon-ref';
import { AppIcon } from '../../../core/widgets/app-icon';
import { AppNetworkImage } from '../../../core/widgets/app-network-image';
import { PressScale } from '../../../core/widgets/press-scale';
import type { Hostel } from '../domain/hostel';
import { HeartButton } from './heart-button';
import './hostel-card.css';
import { RatingBadge } from './rating-badge';

const schoolIcon = icon('school', 'outlined');
const placeIcon = icon('location_on', 'outlined');

/** The large card of a hostel in search results and the wish list. */
export function HostelCard({ hostel, onTap }: { hostel: Hostel; onTap: () => void }) {
  const description = hostel.description?.trim() ?? '';
  const showDescription = hostel.university === null && hostel.location === null && description !== '';
  return (
    <PressScale scale={0.97} className="hostel-card-frame">
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds the heart button, and a button may not hold another */}
      <div
        className="hostel-card"
        role="button"
        tabIndex={0}
        aria-label={hostel.name}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            onTap();
          }
        }}
      >
        <div className="hostel-card-photo">
          <AppNetworkImage url={hostel.image} cacheWidth={800} semanticLabel={hostel.name} />
          <span className="hostel-card-heart">
            <HeartButton hostelId={hostel.id} size={36} />
          </span>
          {hostel.price && <span className="hostel-card-price">{hostel.price}</span>}
        </div>
        <div className="hostel-card-text">
          <h3 className="hostel-card-name">{hostel.name}</h3>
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
      </div>
    </PressScale>
  );
}
