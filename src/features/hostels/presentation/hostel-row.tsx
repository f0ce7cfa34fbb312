import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Hostel } from '../domain/hostel';
import { HostelFactsLine } from './hostel-facts-line';
import './hostel-row.css';
import { hostelTexts } from './hostel-texts';

const chevron = icon('chevron_right');

/**
 * One hostel of a category row: photo, name, detail and facts; a tap opens the hostel page. A `first`
 * row's photo is fetched at once and first; the others' as they near the screen.
 */
export function HostelRow({ hostel, first = false }: { hostel: Hostel; first?: boolean }) {
  const router = useRouter();
  const { detail } = hostelTexts(hostel);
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
          loading={first ? 'eager' : 'lazy'}
          priority={first}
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
