import { SwipePages } from '#core/widgets/swipe-pages.tsx';
import type { Hostel } from '../domain/hostel';
import { HostelRow } from './hostel-row';
import './hostel-pages.css';

const hostelPage = (page: readonly Hostel[]) =>
  page.map((hostel) => (
    <div key={hostel.id} className="hostel-pages__slot">
      <HostelRow hostel={hostel} />
    </div>
  ));

/** A horizontal pager of hostel pages, each a column of rows. */
export function HostelPages({ pages }: { pages: readonly (readonly Hostel[])[] }) {
  return <SwipePages className="hostel-pages" pages={pages} renderPage={hostelPage} />;
}
