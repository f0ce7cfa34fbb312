import type { StartablePdfEngine } from './pdf-engine-default';
import { type PdfDocument, PdfUnreadableError } from './pdf-engine-port';

/** An engine for tests that never open a document: every open fails as unreadable. */
export class PdfEngineMemory implements StartablePdfEngine {
  started = 0;

  start(): void {
    this.started += 1;
  }

  async ready(): Promise<void> {}

  async open(_bytes: Uint8Array): Promise<PdfDocument> {
    throw new PdfUnreadableError('format');
  }
}
