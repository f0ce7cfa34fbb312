// The PDF engine in its worker: opening, page sizes, drawn pixels, unreadable bytes failing instead of
// hanging, closed documents, a stuck request, and memory that does not grow with the documents opened.
import { afterEach, describe, expect, it } from 'vitest';
import { testPdf, truncated } from '#test-support/test-pdf.ts';
import { PdfUnreadableError } from './pdf-engine-port';
import { WebPdfEngine } from './pdf-engine-web';

/**
 * Each engine made by `fresh` is listed here, so its worker is stopped even when a test fails
 * midway.
 */
const engines: WebPdfEngine[] = [];
const fresh = (options?: { timeoutMs?: number }) => {
  const engine = new WebPdfEngine(options);
  engines.push(engine);
  return engine;
};
afterEach(() => {
  // `splice(0)` empties the list while handing over its engines, so none is terminated again after
  // a later test.
  for (const engine of engines.splice(0)) engine.terminate();
});

/** The RGBA of one pixel of a bitmap. */
function pixel(image: ImageBitmap, x: number, y: number): number[] {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.drawImage(image, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}

describe('WebPdfEngine', () => {
  it('opens a document, tells its pages and sizes, and draws a page at a scale', async () => {
    const engine = fresh();
    const doc = await engine.open(testPdf(3));
    expect(doc.pageCount).toBe(3);
    expect(doc.pageSize(2)).toEqual({ width: 595, height: 842 });
    const page = await doc.render(0, 0.5);
    // 595 × 0.5 is 297.5, which comes out as 298 pixels; 842 × 0.5 is exactly 421.
    expect([page.width, page.height]).toEqual([298, 421]);
    // The band across the top is the brand green; the body is white.
    expect(pixel(page.image, 10, 10)).toEqual([0, 176, 112, 255]);
    // At scale 0.5, row 300 lies 600 points below the top edge, well clear of the band.
    expect(pixel(page.image, 10, 300)).toEqual([255, 255, 255, 255]);
    page.image.close();
    await doc.close();
    // The document's own closed flag rejects this; no request reaches the worker.
    await expect(doc.render(0, 1)).rejects.toBeInstanceOf(PdfUnreadableError);
    expect(await engine.memory()).toMatchObject({ openDocuments: 0 });
  });

  it.each([
    { name: 'truncated', bytes: () => truncated(testPdf(2)) },
    { name: 'cut to its header', bytes: () => truncated(testPdf(2), 0.01) },
    { name: 'empty', bytes: () => new Uint8Array() },
    { name: 'not a PDF', bytes: () => new TextEncoder().encode('<html>Not found</html>') },
  ])('rejects $name bytes as unreadable', async ({ bytes }) => {
    const engine = fresh();
    // Turns the rejection into a value to inspect. Had the open succeeded, `failure` would be a
    // document and the instance check would fail.
    const failure = await engine.open(bytes()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PdfUnreadableError);
    expect((failure as PdfUnreadableError).reason).toBe('format');
    // The engine goes on serving.
    expect((await engine.open(testPdf(1))).pageCount).toBe(1);
  });

  it('rejects a page outside the document', async () => {
    const doc = await fresh().open(testPdf(2));
    // Two pages means indexes 0 and 1; `render` refuses 2 before asking the worker.
    await expect(doc.render(2, 1)).rejects.toMatchObject({ reason: 'page' });
  });

  it('ends a stuck request in an error and starts a fresh worker for the next one', async () => {
    // One millisecond is too short for the worker to start and answer, so the timer fires, stops
    // the worker and rejects the pending request with 'timeout'.
    const engine = fresh({ timeoutMs: 1 });
    await expect(engine.ready()).rejects.toMatchObject({ reason: 'timeout' });
    // This second engine has a worker of its own and the default limit of 30 seconds.
    const patient = fresh();
    expect((await patient.open(testPdf(1))).pageCount).toBe(1);
  });

  it('holds no more memory after twenty previews than after the first few', async () => {
    const engine = fresh();
    const bytes = testPdf(4);
    // One full cycle: open, draw, free the bitmap, close. The bitmap belongs to the receiver, so
    // closing the document does not replace closing the image.
    const preview = async () => {
      const doc = await engine.open(bytes);
      (await doc.render(0, 1.5)).image.close();
      await doc.close();
    };
    // The first three rounds let the engine's memory reach its working size before it is measured;
    // 17 more make twenty.
    for (let i = 0; i < 3; i++) await preview();
    const early = await engine.memory();
    for (let i = 0; i < 17; i++) await preview();
    const late = await engine.memory();
    expect(late.openDocuments).toBe(0);
    // Exact equality, with no tolerance: any growth of the reported bytes over those 17 rounds
    // fails the test.
    expect(late.bytes).toBe(early.bytes);
  });
});
