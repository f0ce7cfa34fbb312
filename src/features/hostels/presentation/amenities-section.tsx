import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { Amenity } from '../domain/amenity';
import './amenities-section.css';

/** "What this place offers" with one pill per amenity; nothing for a hostel without any. */
export function AmenitiesSection({ amenities }: { amenities: readonly Amenity[] }) {
  if (amenities.length === 0) return null;
  return (
    <section className="amenities-section">
      <h2 className="amenities-heading">What this place offers</h2>
      <ul className="amenities-pills">
        {amenities.map((a) => (
          <li key={a.key} className="amenity-pill">
            <AppIcon icon={a.icon} size={16} />
            <span>{a.label}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
