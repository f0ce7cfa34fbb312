import { generateHostels, hostelJson } from '../server/fixtures/hostels';
import { Hostel } from '../src/features/hostels/domain/hostel';
import { buildCategories } from '../src/features/hostels/domain/hostel-categories';
import { medianMs } from './median-ms';

/** Hostels shaped like the demo backend's, read through the app's own reader. */
function sampleHostels(count: number, now: Date): Hostel[] {
  return generateHostels({ now, count }).map((h) => Hostel.fromJson(hostelJson(h, 'http://127.0.0.1:8787')));
}

/**
 * Times `buildCategories` over the tab's real input size (200, the most `all()` gives; goal under
 * 1 ms) and over 10,000 hostels to show how it scales. Prints the median of many runs.
 */
export async function runCategoriesBench(): Promise<void> {
  const now = new Date();
  for (const [count, runs] of [
    [200, 2000],
    [10_000, 60],
  ] as const) {
    const hostels = sampleHostels(count, now);
    let rows = 0;
    const all = medianMs(runs, () => {
      rows = buildCategories(hostels, null, now).length;
    });
    const narrowed = medianMs(runs, () => buildCategories(hostels, 'Makerere University', now));
    console.log(
      `buildCategories, ${count} hostels: median ${all.toFixed(3)} ms (${rows} rows), ` +
        `with a campus ${narrowed.toFixed(3)} ms, ${runs} runs`,
    );
  }
}
