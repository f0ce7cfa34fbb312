import { Routes } from '../../../core/router/routes';
import { useRouter } from '../../../core/router/use-router';
import { icon } from '../../../core/utils/icon-ref';
import { AppIcon } from '../../../core/widgets/app-icon';
import { AppNetworkImage } from '../../../core/widgets/app-network-image';
import { PressScale } from '../../../core/widgets/press-scale';
import type { Hostel } from '../domain/hostel';
import { hostelDetailLine } from './hostel-facts';
import { HostelFactsLine } from './hostel-facts-line';
import './hostel-row.css';

const chevron = icon('chevron_right');

/** One hostel of a category row: photo, name, detail and facts; a tap opens the hostel page. */
export function HostelRow({ hostel }: { hostel: Hostel }) {
  const router = useRouter();
  const detail = hostelDetailLine(hostel);
  return (
    <PressScale scale={0.95} className="hostel-row-press">
      <button
        type="button"
        className="hostel-row qv-card"
        onClick={() => void router.push(Routes.hostelDetail(hostel.id))}
      >
        <AppNetworkImage
          url={hostel.image}
          width={72}
          height={72}
          radius={12}
          cacheWidth={220}
          semanticLabel={hostel.name}
          className="hostel-row__photo"
        />
        <span className="hostel-row__text">
          <span className="hostel-row__name">{hostel.name}</span>
          {detail !== null && <span className="hostel-row__detail">{detail}</span>}
          <HostelFactsLine hostel={hostel} variant="full" className="hostel-row__facts" />
        </span>
        <AppIcon icon={chevron} size={22} className="hostel-row__chevron" />
      </button>
    </PressScale>
  );
}
