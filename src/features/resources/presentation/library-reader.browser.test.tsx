// The library and the reader over saved PDFs the test makes: the reader's page count, "Go to page"
// (clamped, letters and Cancel ignored), zoom and dark pages; a damaged or forgotten file shows that it
// couldn't be opened; a swipe that deletes, and a delete that fails and keeps its card.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { mountStudyApp, type StudyApp } from '#test-support/study.test-app.tsx';
import { testPdf, truncated } from '#test-support/test-pdf.ts';

// Material mode is fixed and animations are off, so the markup is the same on each platform and
// dialogs open and close with no transition to wait for.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app of the running test. It is kept outside the tests so that `afterEach` can unmount it
 * even when an assertion threw halfway, and it goes back to null so that no later test unmounts it
 * twice.
 */
let app: StudyApp | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Builds one library entry in the shape it is stored in. `kind` and `id` together make the key
 * that the reader is opened with, so id 1 answers to "resource:1", and `saved_at` decides its
 * place in the list.
 */
const entry = (id: number, title: string, path: string, savedAt = '2025-06-01T10:00:00') => ({
  kind: 'resource',
  id,
  title,
  path,
  saved_at: savedAt,
  subtitle: 'Data Science',
  file_type: 'PDF',
  size_label: '12 KB',
});

/** A file port whose deletes fail, as a locked or read-only file does. */
class UndeletableFiles extends MemoryFilePort {
  /**
   * Only the removal rejects; storing and reading are inherited, so the file is there as usual
   * until a delete is tried.
   */
  override async remove(): Promise<void> {
    throw new Error('The file is in use');
  }
}

/**
 * Starts the app at `start` with its library already filled: the entries go in as the JSON text of
 * the `library` setting. The caller keeps its reference to `files`, so it can check the stored
 * bytes afterwards.
 */
async function mount(start: string, files: MemoryFilePort, entries: object[]) {
  app = await mountStudyApp({
    start,
    files,
    settings: { library: JSON.stringify(entries) },
    answer: () => ({ data: [] }),
  });
  return app;
}

/**
 * The path must be the one that the entry with id 1 names, or the reader would find no file behind
 * the entry. The default twelve pages are what the "/ 12" counters below rely on.
 */
function savedFiles(files = new MemoryFilePort(), bytes = testPdf(12, 'Twelve pages')) {
  files.put('downloads/resource-1-notes.pdf', bytes);
  return files;
}

/** The page counter's name: "3 / 12". */
const counterName = /^\d+ \/ \d+$/;

/**
 * The counter is itself the button that opens the dialog, and the pattern finds it whatever page
 * it shows. With 'Cancel' the text is still typed in, which proves that dismissing throws it away.
 */
async function goTo(text: string, button = 'Go') {
  await page.getByRole('button', { name: counterName }).click();
  const field = page.getByRole('textbox', { name: 'Page number' });
  await field.fill(text);
  await page.getByRole('button', { name: button }).click();
}

describe('ReaderScreen', () => {
  it('shows the page count, goes to a page, zooms and turns the pages dark and back', async () => {
    await mount('/reader?key=resource:1', savedFiles(), [
      entry(1, 'Week 1 notes', 'downloads/resource-1-notes.pdf'),
    ]);
    const counter = page.getByRole('button', { name: counterName });
    // The first page waits for the engine to compile, which a busy machine stretches.
    await expect.element(counter, { timeout: 10_000 }).toHaveAccessibleName('1 / 12');
    await expect
      .element(page.getByRole('img', { name: 'Page 1', exact: true }), { timeout: 10_000 })
      .toHaveAttribute('data-drawn', 'true');

    // Of 1 to 12, 7 is taken as it is, 999 becomes 12 and 0 becomes 1. Letters, and a 5 that is
    // cancelled, then leave the counter at 1.
    await goTo('7');
    await expect.element(counter).toHaveAccessibleName('7 / 12');
    await goTo('999');
    await expect.element(counter).toHaveAccessibleName('12 / 12');
    await goTo('0');
    await expect.element(counter).toHaveAccessibleName('1 / 12');
    await goTo('abc');
    await expect.element(counter).toHaveAccessibleName('1 / 12');
    await goTo('5', 'Cancel');
    await expect.element(counter).toHaveAccessibleName('1 / 12');

    const viewer = document.querySelector('.pdf-viewer') as HTMLElement;
    // Measured afresh on each call, since zooming changes the width of the page box itself.
    const pageBox = () => (document.querySelector('.pdf-viewer__page') as HTMLElement).offsetWidth;
    const before = pageBox();
    // Ctrl + wheel by -300 multiplies the zoom by exp(300 / 300), about 2.72, so from 1 it lands
    // above 2 and below the limit of 4.
    viewer.dispatchEvent(
      new WheelEvent('wheel', { deltaY: -300, ctrlKey: true, clientX: 50, clientY: 50, cancelable: true }),
    );
    await expect.poll(() => Number(viewer.dataset.zoom)).toBeGreaterThan(2);
    expect(pageBox()).toBeGreaterThan(before * 2);

    await page.getByRole('button', { name: 'Dark pages' }).click();
    await expect.element(page.getByRole('button', { name: 'Light pages' })).toBeVisible();
    // The computed style is read rather than the class name, so the test also fails when the
    // stylesheet rule is lost.
    expect(getComputedStyle(document.querySelector('.reader-screen') as Element).filter).toBe('invert(1)');
    await page.getByRole('button', { name: 'Light pages' }).click();
    expect(getComputedStyle(document.querySelector('.reader-screen') as Element).filter).toBe('none');
  }, 30_000);

  // The first case has a matching entry with damaged bytes. The second has readable bytes, but no
  // entry has the key 99, so the reader gets no path to read.
  it.each([
    { name: 'a truncated file', key: 'resource:1', bytes: truncated(testPdf(12)) },
    { name: 'a key no longer in the library', key: 'resource:99', bytes: testPdf(2) },
  ])('$name shows that it could not be opened, with no page counter', async ({ key, bytes }) => {
    await mount(`/reader?key=${key}`, savedFiles(new MemoryFilePort(), bytes), [
      entry(1, 'Week 1 notes', 'downloads/resource-1-notes.pdf'),
    ]);
    await expect.element(page.getByText("This file couldn't be opened.")).toBeVisible();
    // `elements()` looks once and does not retry, so it comes after the failure text is visible;
    // earlier it would pass simply because nothing had loaded.
    expect(page.getByRole('button', { name: counterName }).elements()).toHaveLength(0);
  });
});

/** Drags the card's face from its right part to its left, as a finger swiping towards the start. */
async function swipe(title: string) {
  const face = (await page.getByRole('button', { name: new RegExp(title) }).element()) as HTMLElement;
  const box = face.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const at = (type: string, x: number) =>
    face.dispatchEvent(
      new PointerEvent(type, { pointerId: 7, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }),
    );
  at('pointerdown', box.right - 10);
  // A card from 0 to 300 gets moves at 270, 230 and so on down to 30, then the release at 5.
  // Several steps with one pointer id make a single continuous drag.
  for (let x = box.right - 30; x > box.left; x -= 40) at('pointermove', x);
  at('pointerup', box.left + 5);
}

describe('LibraryScreen', () => {
  it('lists saved files newest first, and a swipe deletes one after confirmation', async () => {
    const files = savedFiles();
    files.put('downloads/resource-2-slides.pdf', testPdf(1));
    // The older entry is passed first, so the expected order can't come from the input order
    // alone.
    await mount('/library', files, [
      entry(1, 'Week 1 notes', 'downloads/resource-1-notes.pdf', '2025-06-01T10:00:00'),
      entry(2, 'Week 2 slides', 'downloads/resource-2-slides.pdf', '2025-06-02T10:00:00'),
    ]);
    const titles = () => [...document.querySelectorAll('.library-card__title')].map((e) => e.textContent);
    await expect.poll(titles).toEqual(['Week 2 slides', 'Week 1 notes']);

    await swipe('Week 2 slides');
    await expect.element(page.getByText('"Week 2 slides" will be removed from this device.')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // A refused confirmation must leave both cards, and the same card must still answer to a
    // second swipe.
    await expect.poll(titles).toEqual(['Week 2 slides', 'Week 1 notes']);

    await swipe('Week 2 slides');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(titles).toEqual(['Week 1 notes']);
    // The file port is asked as well, because a vanished card alone would not show that the bytes
    // are gone.
    expect(await files.exists('downloads/resource-2-slides.pdf')).toBe(false);

    await swipe('Week 1 notes');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.element(page.getByText('Nothing downloaded yet')).toBeVisible();
  });

  it('keeps the card, and says so, when the file cannot be deleted', async () => {
    const files = savedFiles(new UndeletableFiles());
    await mount('/library', files, [entry(1, 'Week 1 notes', 'downloads/resource-1-notes.pdf')]);
    await swipe('Week 1 notes');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.element(page.getByText("Couldn't delete the file. Try again.")).toBeVisible();
    await expect.element(page.getByRole('button', { name: /Week 1 notes/ })).toBeVisible();
    // The visible card could be just the view springing back; the provider's list shows that the
    // entry itself was kept.
    expect(
      app?.container.get((await import('#core/downloads/library-notifier.ts')).libraryProvider),
    ).toHaveLength(1);
  });
});
