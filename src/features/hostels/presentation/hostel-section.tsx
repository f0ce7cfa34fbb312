import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { pagesOf } from '#core/utils/pages-of.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { HostelCategory } from '../domain/hostel-category';
import { HostelPages } from './hostel-pages';
import './hostel-section.css';

/** The most hostels a row shows; the category page lists them all. */
export const sectionLimit = 12;

const forward = icon('arrow_forward');

export type HostelSectionProps = {
  category: HostelCategory;
  /** The campus chip chosen on the hostels tab, passed on to the category page; none for "All". */
  campus?: string | null;
};

/** One category row of the hostels tab: a heading that opens the category and its first hostels in pages of three. */
export function HostelSection({ category, campus = null }: HostelSectionProps) {
  const router = useRouter();
  const pages = pagesOf(category.hostels.slice(0, sectionLimit));
  return (
    <section className="hostel-section">
      <PressScale scale={0.95}>
        <button
          type="button"
          className="hostel-section__heading"
          aria-label={`Open ${category.title}`}
          onClick={() => void router.push(Routes.hostelCategory(category.id, campus))}
        >
          <span
            className="hostel-section__badge"
            style={{ backgroundColor: `color-mix(in srgb, ${category.color} 16%, transparent)` }}
          >
            <AppIcon icon={category.icon} size={18} color={category.color} />
          </span>
          <span className="hostel-section__title">{category.title}</span>
          <span className="hostel-section__arrow">
            <AppIcon icon={forward} size={16} />
          </span>
        </button>
      </PressScale>
      <HostelPages pages={pages} />
    </section>
  );
}
