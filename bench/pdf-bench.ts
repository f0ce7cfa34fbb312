// The PDF engine's work, in the same PDFium module the app's worker runs (here on the Node thread):
// opening a 50-page document and drawing its first page at phone width (360 CSS px at density 3),
// and twenty first-page previews one after another (open, draw at card width, close), with the
// engine's memory after the 20th, which must not grow with the number of previews.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { PdfiumCore } from '../src/platform/pdf/pdfium-core';
import { testPdf } from '../src/test-support/test-pdf';

const phoneWidthPx = 360 * 3;
const previewWidthPx = 170 * 3;
const previews = 20;

function wasmBinary(): ArrayBuffer {
  const path = createRequire(import.meta.url).resolve('@embedpdf/pdfium/pdfium.wasm');
  const bytes = readFileSync(path);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function timed<T>(work: () => T): [T, number] {
  const start = performance.now();
  const value = work();
  return [value, performance.now() - start];
}

export async function runPdfBench(): Promise<void> {
  const [core, compileMs] = await (async () => {
    const start = performance.now();
    const c = await PdfiumCore.create(wasmBinary());
    return [c, performance.now() - start] as const;
  })();
  const book = testPdf(50, 'Fifty pages');
  const [opened, openMs] = timed(() => core.open(book));
  const first = opened.sizes[0];
  if (!first) throw new Error('the document has no page');
  const [page, renderMs] = timed(() => core.render(opened.id, 0, phoneWidthPx / first.width));
  core.close(opened.id);

  const card = testPdf(6, 'Preview');
  const times: number[] = [];
  const memory: number[] = [];
  for (let i = 0; i < previews; i++) {
    const [, ms] = timed(() => {
      const doc = core.open(card);
      core.render(doc.id, 0, previewWidthPx / (doc.sizes[0]?.width ?? 595));
      core.close(doc.id);
    });
    times.push(ms);
    memory.push(core.memoryBytes);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mb = (bytes: number) => (bytes / 1_048_576).toFixed(1);

  console.log('\nPDF engine (PDFium WebAssembly, one thread)');
  console.table({
    'compile the module (ms)': { value: compileMs.toFixed(1) },
    'open a 50-page PDF (ms)': { value: openMs.toFixed(2) },
    [`draw page 1 at ${page.width}x${page.height} (ms)`]: { value: renderMs.toFixed(2) },
    [`${previews} previews, median ms per page (${previewWidthPx} px wide)`]: {
      value: (sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(2),
    },
    [`memory after preview 1 / ${previews} (MB)`]: {
      value: `${mb(memory[0] ?? 0)} / ${mb(memory[previews - 1] ?? 0)}`,
    },
    'documents left open': { value: String(core.openCount) },
  });
}
