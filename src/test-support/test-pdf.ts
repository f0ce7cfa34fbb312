// Test support: small real PDFs made on the spot (A4 pages with a green band at the top, see the demo
// backend's writer), and damaged copies of them.
import { writePdf } from '#server/pdf-writer.ts';

/** A document of `pages` pages whose page n reads "Page n of …". */
export function testPdf(pages: number, title = 'Test document'): Uint8Array {
  return writePdf({
    title,
    eyebrow: 'Quorvane tests',
    pages: Array.from({ length: pages }, (_, i) => ({
      heading: `Section ${i + 1}`,
      lines: [{ text: `This is page ${i + 1}.` }],
    })),
  });
}

/** The first `fraction` of a document's bytes, as a download cut short leaves it. */
export function truncated(bytes: Uint8Array, fraction = 0.5): Uint8Array {
  return bytes.slice(0, Math.floor(bytes.length * fraction));
}
