// The hostels tab's view as it is built on the device: the category rows of every hostel, narrowed to
// each campus chip in turn, cut into the sections' pages of three, with the chips' short names. Over
// 200 hostels (the most the tab fetches) and 2,000 (to show how it scales). Goal for 200: well under
// one frame (16 ms) for a chip tap.
import { generateHostels, hostelJson } from '../server/fixtures/hostels';
import { pagesOf } from '../src/core/utils/pages-of';
import { Hostel } from '../src/features/hostels/domain/hostel';
import { buildCategories } from '../src/features/hostels/domain/hostel-categories';
import { shortCampusName } from '../src/features/hostels/domain/short-campus-name';
import { medianMs } from './median-ms';

const sectionLimit = 12;

function sampleHostels(count: number): Hostel[] {
  return generateHostels({ now: new Date(), count }).map((h) =>
    Hostel.fromJson(hostelJson(h, 'http://127.0.0.1:8787')),
  );
}

/** One face of the tab: its rows for the campus, each cut into the pages its section shows. */
function tabView(hostels: readonly Hostel[], campus: string | null, now: Date): number {
  let slots = 0;
  for (const category of buildCategories(hostels, campus, now)) {
    for (const page of pagesOf(category.hostels.slice(0, sectionLimit))) slots += page.length;
  }
  return slots;
}

export async function runHostelsTabBench(): Promise<void> {
  const now = new Date();
  const rows: Record<string, { ms: string; note: string }> = {};
  for (const [count, runs] of [
    [200, 400],
    [2_000, 40],
  ] as const) {
    const hostels = sampleHostels(count);
    const campuses = [...new Set(hostels.map((h) => h.university ?? ''))].filter(Boolean);
    let slots = 0;
    const all = medianMs(runs, () => {
      slots = tabView(hostels, null, now);
    });
    const chip = medianMs(runs, () => tabView(hostels, campuses[0] ?? null, now));
    const everyChip = medianMs(Math.max(4, runs / 10), () => {
      for (const campus of campuses) {
        shortCampusName(campus);
        tabView(hostels, campus, now);
      }
    });
    rows[`${count} hostels, "All"`] = { ms: all.toFixed(3), note: `${slots} rows in sections` };
    rows[`${count} hostels, one campus chip`] = { ms: chip.toFixed(3), note: 'a chip tap' };
    rows[`${count} hostels, every chip in turn`] = {
      ms: everyChip.toFixed(3),
      note: `${campuses.length} campuses`,
    };
  }
  console.log('\nHostels tab view: categories, campus narrowing and section pages (medians)');
  console.table(rows);
}
