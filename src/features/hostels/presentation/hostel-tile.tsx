import { Routes } from '../../../core/router/routes';
import { useRouter } from '../../../core/router/use-router';
import { AppNetworkImage } from '../../../core/widgets/app-network-image';
import { PressScale } from '../../../core/widgets/press-scale';
import type { Hostel } from '../domain/hostel';
import { HostelFactsLine } from './hostel-facts-line';
import './hostel-tile.css';

/** One hostel of the category grid: the photo with a dark band of name, price and facts. */
export function HostelTile({ hostel }: { hostel: Hostel }) {
  const router = useRouter();
  const price = (hostel.price ?? '').trim();
  return (
    <PressScale scale={0.95} className="hostel-tile-press">
      <button
        type="button"
        className="hostel-tile"
        onClick={() => void router.push(Routes.hostelDetail(hostel.id))}
      >
        <AppNetworkImage url={hostel.image} cacheWidth={500} semanticLabel={hostel.name} />
        <span className="hostel-tile__band">
          <span className="hostel-tile__name">{hostel.name}</span>
          {price !== '' && <span className="hostel-tile__price">{price}</span>}
          <HostelFactsLine hostel={hostel} variant="compact" className="hostel-tile__facts" />
        </span>
      </button>
    </PressScale>
  );
}
