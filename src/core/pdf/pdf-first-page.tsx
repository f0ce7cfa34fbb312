import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugLog } from '#core/utils/debug-log.ts';
import { whenNearView } from './in-view';
import { pdfEngineProvider } from './pdf-engine-provider';
import { inPreviewQueue } from './preview-queue';
import './pdf-first-page.css';

/** A page is never drawn finer than 300 dots per inch (PDF points are 1/72 inch). */
export const maxPreviewScale = 300 / 72;

export type PdfFirstPageProps = {
  /** Gives the document's bytes; null when there is nothing to show (the placeholder stays). */
  load: (() => Promise<Uint8Array>) | null;
  /** Names the document: a new key draws anew. */
  documentKey: string;
  /** Shown until the page is drawn. */
  placeholder: ReactNode;
  /** Shown when the document cannot be fetched or read; the placeholder when not given. */
  failure?: ReactNode;
  /** Announced for the drawn page. */
  label: string;
};

type Phase = 'waiting' | 'drawn' | 'failed';

/**
 * How many rows of a page drawn as wide as `box` the box shows from its top; the whole page when
 * the box is not laid out (then the canvas is fitted to it as it comes into view).
 */
export function shownRows(page: { width: number; height: number }, box: Element): number {
  const { clientWidth, clientHeight } = box;
  if (clientWidth <= 0 || clientHeight <= 0) return page.height;
  return Math.max(1, Math.min(page.height, Math.ceil((page.width * clientHeight) / clientWidth)));
}

/**
 * Page 1 of a PDF, filling the box and aligned to its top centre. It is fetched and drawn only when
 * the box comes near the screen, a few at a time, and the document is closed as soon as its page is
 * painted: a long list of previews holds at most a couple of documents at any time.
 */
export function PdfFirstPage({ load, documentKey, placeholder, failure, label }: PdfFirstPageProps) {
  const engine = useAtomValue(pdfEngineProvider);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState<{ key: string; phase: Phase }>({ key: documentKey, phase: 'waiting' });
  const phase = drawn.key === documentKey ? drawn.phase : 'waiting';
  // The loader is read when drawing starts: a new function for the same document draws nothing new.
  const loader = useRef(load);
  loader.current = load;
  const hasSource = load !== null;

  useEffect(() => {
    const element = box.current;
    if (!hasSource || !element) return;
    let live = true;
    const draw = async () => {
      const read = loader.current;
      if (!read) return;
      const bytes = await read();
      if (!live) return;
      const doc = await engine.open(bytes);
      try {
        const size = doc.pageSize(0);
        // A box not laid out yet (its card skipped off screen) is taken as a phone card's width.
        const pixelsWide = (element.clientWidth || 180) * window.devicePixelRatio;
        const page = await doc.render(0, Math.min(pixelsWide / size.width, maxPreviewScale));
        const target = canvas.current;
        if (!live || !target) {
          page.image.close();
          return;
        }
        // Only the top of the page that the box shows is kept: a list of previews holds a screenful
        // of pixels per card, not whole pages.
        target.width = page.width;
        target.height = shownRows(page, element);
        target.getContext('2d')?.drawImage(page.image, 0, 0);
        page.image.close();
        setDrawn({ key: documentKey, phase: 'drawn' });
      } finally {
        await doc.close();
      }
    };
    const stop = whenNearView(element, () => {
      inPreviewQueue(() => live, draw).catch(() => {
        debugLog('a preview could not be drawn');
        if (live) setDrawn({ key: documentKey, phase: 'failed' });
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [engine, hasSource, documentKey]);

  return (
    <div ref={box} className="pdf-first-page">
      <canvas
        ref={canvas}
        className="pdf-first-page-canvas"
        role="img"
        aria-label={label}
        hidden={phase !== 'drawn'}
      />
      {phase === 'waiting' && placeholder}
      {phase === 'failed' && (failure ?? placeholder)}
    </div>
  );
}
