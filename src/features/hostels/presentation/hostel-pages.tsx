import { SwipePages } from '#core/widgets/swipe-pages.tsx';
import type { Hostel } from '../domain/hostel';
import { HostelRow } from './hostel-row';
import './hostel-pages.css';

/**
 * A horizontal pager of hostel pages, each a column of rows. Only the lead pager's first page fetches
 * its photos at once; the rest load as they near the screen.
 */
export function HostelPages({
  pages,
  lead = false,
}: {
  pages: readonly (readonly Hostel[])[];
  lead?: boolean;
}) {
  const hostelPage = (page: readonly Hostel[], index: number) =>
    page.map((hostel) => (
      <div key={hostel.id} className="hostel-pages__slot">
        <HostelRow hostel={hostel} first={lead && index === 0} />
      </div>
    ));
  return <SwipePages className="hostel-pages" pages={pages} renderPage={hostelPage} />;
}
