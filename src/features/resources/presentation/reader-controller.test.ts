// The reader's document: opened once from the saved bytes, failed for a missing file or unreadable
// bytes, closed when the page leaves, even when that happens before the engine has answered.
import { describe, expect, it } from 'vitest';
import type { PdfBitmap, PdfDocument, PdfEngine } from '#platform/pdf/pdf-engine-port.ts';
import { PdfUnreadableError } from '#platform/pdf/pdf-engine-port.ts';
import { ReaderController } from './reader-controller';

/**
 * Counts its closings, so a test can tell one closing from none or two, and `render` returns the
 * index as the width to show which page was asked for.
 */
class FakeDocument implements PdfDocument {
  readonly pageCount = 3;
  closed = 0;
  pageSize() {
    return { width: 595, height: 842 };
  }
  async render(index: number): Promise<PdfBitmap> {
    return { width: index, height: 1, image: { close() {} } as ImageBitmap };
  }
  async close() {
    this.closed += 1;
  }
}

/** An engine whose open answers when the test says. */
class HeldEngine implements PdfEngine {
  readonly doc = new FakeDocument();
  release: (ok: boolean) => void = () => {};
  async ready() {}
  open(): Promise<PdfDocument> {
    return new Promise((resolve, reject) => {
      // `release` does nothing until `open` has been called, so a test must first let the bytes
      // arrive.
      this.release = (ok) => (ok ? resolve(this.doc) : reject(new PdfUnreadableError('format')));
    });
  }
}

/**
 * A zero timer runs after the promise callbacks already pending, which gives the controller's
 * chained awaits time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ReaderController', () => {
  it('opens the document and draws its pages', async () => {
    const engine = new HeldEngine();
    const reader = new ReaderController(engine, async () => new Uint8Array([1]));
    await settle();
    engine.release(true);
    await settle();
    expect(reader.state).toMatchObject({ status: 'ready', pageCount: 3 });
    expect((await reader.draw(2, 1))?.width).toBe(2);
    reader.dispose();
    expect(engine.doc.closed).toBe(1);
    // After disposal a request is answered with null; it neither hangs nor rejects.
    expect(await reader.draw(1, 1)).toBeNull();
  });

  it.each([
    { name: 'no saved file', bytes: null },
    { name: 'a file that cannot be read', bytes: () => Promise.reject(new Error('gone')) },
    { name: 'unreadable bytes', bytes: async () => new Uint8Array([1]) },
  ])('fails for $name', async ({ bytes }) => {
    const engine = new HeldEngine();
    const reader = new ReaderController(engine, bytes);
    await settle();
    // Only the third case reaches `open`, so only there does this reject. The first two fail
    // before the engine is asked, and the call does nothing.
    engine.release(false);
    await settle();
    expect(reader.state.status).toBe('failed');
  });

  it('closes a document that opens after the page has left', async () => {
    const engine = new HeldEngine();
    const reader = new ReaderController(engine, async () => new Uint8Array([1]));
    await settle();
    reader.dispose();
    engine.release(true);
    await settle();
    expect(engine.doc.closed).toBe(1);
    // The late document is closed, but no state is published for a page that has gone.
    expect(reader.state.status).toBe('opening');
  });
});
