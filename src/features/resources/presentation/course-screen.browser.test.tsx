// The course page's first-page previews over real PDFs the test makes: page 1 is drawn, a truncated
// file keeps its placeholder, no more than two previews are fetched at a time however many cards
// there are, a file saved in the library is previewed from the saved copy (never fetched), and the
// pin and sort of the top bar.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { override } from '#core/providers/override.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { mountStudyApp, type StudyApp } from '#test-support/study.test-app.tsx';
import { testPdf, truncated } from '#test-support/test-pdf.ts';
import type { PreviewRepositoryPort } from '../data/preview-repository';
import { previewRepositoryProvider } from '../data/preview-repository';

// Runs at module load, before any test mounts the app, so that the mode and the missing animations
// hold for each screen opened below.
setupIonicReact({ mode: 'md', animated: false });

let app: StudyApp | null = null;
// The refresher is waited for while the app is still mounted; only then is the tree taken down.
// `app` stays null when a mount throws, hence the optional call, and resetting it keeps a later
// failed mount from unmounting the same app twice.
afterEach(async () => {
  await refresherSettled();
  app?.unmount();
  app = null;
});

/**
 * With the category "notes" each file lands in the "Lecture notes" group. `downloads` follows the
 * id (file 3 has 30), and a null `preview` makes a file without a preview URL.
 */
const fileJson = (id: number, title: string, preview: string | null) => ({
  id,
  title,
  category: 'notes',
  file_size: '12 KB',
  downloads: id * 10,
  course: { id: 7, name: 'Data Science' },
  preview_url: preview,
});

/** Previews served from memory, counting how many are fetched at once. */
class Previews implements PreviewRepositoryPort {
  /**
   * Fetches begun and not yet answered; `mostAtOnce` keeps the highest value this has reached and
   * never goes down.
   */
  running = 0;
  mostAtOnce = 0;
  readonly remoteAsked: string[] = [];
  readonly savedAsked: string[] = [];
  constructor(readonly bytes: (url: string) => Uint8Array) {}
  /**
   * The count rises before the wait and falls after it, so overlapping calls see each other: two
   * calls within 30 ms leave `mostAtOnce` at 2, and a third that starts after one has ended leaves
   * it there. `bytes` runs last, when the call no longer counts as running.
   */
  async remote(url: string): Promise<Uint8Array> {
    this.remoteAsked.push(url);
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    // Holds the answer back long enough for other requests to overlap with this one; without the
    // pause the peak would say little about a limit.
    await new Promise((r) => setTimeout(r, 30));
    this.running -= 1;
    return this.bytes(url);
  }
  /**
   * Answers the same one-page PDF for any path and leaves the fetch counters alone, so saved
   * copies don't count towards the limit.
   */
  async saved(path: string): Promise<Uint8Array> {
    this.savedAsked.push(path);
    return testPdf(1, 'Saved copy');
  }
}

// Each test opens a course of its own: a course's providers are shared by the module's families, and
// a container that closes releases them under the next test's feet.
let nextCourse = 7;

async function mount(options: {
  files: object[];
  previews: Previews;
  library?: string;
  files_?: MemoryFilePort;
}) {
  // Post-increment: the first mount opens course 7, the next one course 8.
  const courseId = nextCourse++;
  app = await mountStudyApp({
    start: `/course/${courseId}`,
    files: options.files_,
    settings: options.library ? { library: options.library } : {},
    // Requests for "resources" get all files as one single page; any other path gets a list
    // holding just this course, which is where the title "Data Science" comes from.
    answer: (call) =>
      call.path === 'resources'
        ? {
            data: options.files,
            meta: { current_page: 1, last_page: 1, per_page: 50, total: options.files.length },
          }
        : { data: [{ id: courseId, name: 'Data Science', resources_count: options.files.length }] },
    overrides: [override(previewRepositoryProvider, options.previews)],
  });
  return app.api;
}

describe('CourseScreen previews', () => {
  it('draws page 1 of each file; a truncated file keeps its placeholder', async () => {
    // Both fetches succeed; only the bytes of the URL ending in "/2" are cut short, so the failure
    // comes when the PDF is read, not when it is requested.
    const previews = new Previews((url) => (url.endsWith('/2') ? truncated(testPdf(3)) : testPdf(3)));
    await mount({
      files: [
        fileJson(1, 'Week 1 notes', 'https://files.test/1'),
        fileJson(2, 'Week 2 notes', 'https://files.test/2'),
      ],
      previews,
    });
    await expect.element(page.getByRole('button', { name: /Week 1 notes/ })).toBeVisible();
    await expect.element(page.getByText('Data Science', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'First page of Week 1 notes' })).toBeVisible();
    // Only the top of the page that the card shows is kept, not the whole page.
    const canvas = page
      .getByRole('img', { name: 'First page of Week 1 notes' })
      .element() as HTMLCanvasElement;
    const box = canvas.parentElement as HTMLElement;
    expect(canvas.height / canvas.width).toBeCloseTo(box.clientHeight / box.clientWidth, 1);
    // An upright A4 page, 595 by 842 points, has a height-to-width ratio of about 1.42. Staying
    // under half of that, about 0.71, shows that the canvas holds a strip of the page and not all
    // of it.
    expect(canvas.height / canvas.width).toBeLessThan(842 / 595 / 2);
    const damaged = page.getByRole('button', { name: /Week 2 notes/ });
    await expect.element(damaged).toBeVisible();
    // Waits until both files were asked for, so that the missing image below can't be due to a
    // request that never started.
    await expect.poll(() => previews.remoteAsked.length).toBe(2);
    expect(page.getByRole('img', { name: 'First page of Week 2 notes' }).elements()).toHaveLength(0);
  });

  it('fetches at most two previews at a time', async () => {
    const previews = new Previews(() => testPdf(1));
    const many = Array.from({ length: 8 }, (_, i) =>
      fileJson(i + 1, `File ${i + 1}`, `https://files.test/${i + 1}`),
    );
    await mount({ files: many, previews });
    await expect.element(page.getByRole('img', { name: 'First page of File 2' })).toBeVisible();
    // Four requests at two a time take at least two rounds, so by then a slot has been freed and
    // used again. The peak is read afterwards and covers every request begun so far.
    await expect.poll(() => previews.remoteAsked.length, { timeout: 5000 }).toBeGreaterThanOrEqual(4);
    expect(previews.mostAtOnce).toBeLessThanOrEqual(2);
  });

  it('previews a saved file from its saved copy, never from the network', async () => {
    const files = new MemoryFilePort();
    files.put('downloads/resource-1-notes.pdf', testPdf(1));
    // The entry is tied to the file by its id, 1, and to the stored bytes by `path`, which must
    // equal the key put into the file port above.
    const library = JSON.stringify([
      {
        kind: 'resource',
        id: 1,
        title: 'Week 1 notes',
        path: 'downloads/resource-1-notes.pdf',
        saved_at: '2025-06-01T10:00:00',
      },
    ]);
    // A remote fetch would also yield a drawable PDF, so the visible image alone doesn't tell the
    // source; the two lists of recorded requests do.
    const previews = new Previews(() => testPdf(1));
    await mount({
      files: [fileJson(1, 'Week 1 notes', 'https://files.test/1')],
      previews,
      library,
      files_: files,
    });
    await expect.element(page.getByRole('img', { name: 'First page of Week 1 notes' })).toBeVisible();
    expect(previews.savedAsked).toEqual(['downloads/resource-1-notes.pdf']);
    expect(previews.remoteAsked).toEqual([]);
  });

  it('pins the course and sorts its files', async () => {
    const api = await mount({
      files: [fileJson(1, 'Week 1 notes', null)],
      previews: new Previews(() => testPdf(1)),
    });
    await expect.element(page.getByRole('button', { name: /Week 1 notes/ })).toBeVisible();
    await page.getByRole('button', { name: 'Add to my courses' }).click();
    await expect.element(page.getByRole('button', { name: 'Remove from my courses' })).toBeVisible();
    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('menuitemradio', { name: 'A to Z' }).click();
    // The exact list also shows that pinning loads no files again: one request for the initial
    // order, then one for "A to Z", whose query value is "title".
    await expect
      .poll(() => api.calls.filter((c) => c.path === 'resources').map((c) => c.query?.sort))
      .toEqual(['popular', 'title']);
  });
});
