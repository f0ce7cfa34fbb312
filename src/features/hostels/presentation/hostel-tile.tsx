import { memo } from 'react';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Hostel } from '../domain/hostel';
import { HostelFactsLine } from './hostel-facts-line';
import './hostel-tile.css';
import { hostelTexts } from './hostel-texts';

export type HostelTileProps = {
  hostel: Hostel;
  /** Opens the hostel page; the grid gives every tile the same one. */
  onOpen: (id: number) => void;
  /** Among the first tiles seen: its photo is fetched at once and first; the others as they near the screen. */
  first?: boolean;
};

/**
 * One hostel of the category grid: the photo with a dark band of name, price and facts. Drawn again
 * only when its hostel changes: the grid holds up to two hundred of them.
 */
export const HostelTile = memo(function HostelTile({ hostel, onOpen, first = false }: HostelTileProps) {
  const { price } = hostelTexts(hostel);
  return (
    <PressScale scale={0.95} className="hostel-tile-press">
      <button type="button" className="hostel-tile" onClick={() => onOpen(hostel.id)}>
        <AppNetworkImage
          url={hostel.image}
          cacheWidth={500}
          semanticLabel={hostel.name}
          loading={first ? 'eager' : 'lazy'}
          priority={first}
        />
        <span className="hostel-tile__band">
          <span className="hostel-tile__name">{hostel.name}</span>
          {price !== '' && <span className="hostel-tile__price">{price}</span>}
          <HostelFactsLine hostel={hostel} variant="compact" className="hostel-tile__facts" />
        </span>
      </button>
    </PressScale>
  );
});
