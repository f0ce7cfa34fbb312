import { requiredProvider } from '#core/providers/provider.ts';
import type { PdfEngine } from '#platform/pdf/pdf-engine-port.ts';

/** The PDF engine of the run, chosen and started at start-up; the reader and the previews share it. */
export const pdfEngineProvider = requiredProvider<PdfEngine>(
  'pdfEngineProvider must be overridden at startup.',
  'pdfEngineProvider',
);
