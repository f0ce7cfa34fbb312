import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { pagesOf } from '#core/utils/pages-of.ts';
import { SectionLink } from '#core/widgets/section-link.tsx';
import type { HostelCategory } from '../domain/hostel-category';
import { HostelPages } from './hostel-pages';
import './hostel-section.css';

/** The most hostels a row shows; the category page lists them all. */
export const sectionLimit = 12;

export type HostelSectionProps = {
  category: HostelCategory;
  /** The campus chip chosen on the hostels tab, passed on to the category page; none for "All". */
  campus?: string | null;
  /** The first row of the tab: its first photos are the screen's largest paint. */
  lead?: boolean;
};

/** One category row of the hostels tab: a heading that opens the category and its first hostels in pages of three. */
export function HostelSection({ category, campus = null, lead = false }: HostelSectionProps) {
  const router = useRouter();
  const pages = pagesOf(category.hostels.slice(0, sectionLimit));
  return (
    <section className="hostel-section">
      <SectionLink
        title={category.title}
        icon={category.icon}
        color={category.color}
        onOpen={() => void router.push(Routes.hostelCategory(category.id, campus))}
      />
      <HostelPages pages={pages} lead={lead} />
    </section>
  );
}
