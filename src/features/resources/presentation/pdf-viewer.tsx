/*
 * Lays the pages out in one tall scrolling column and draws each page's bitmap as it comes near
 * the viewport. Scrolling is turned into a page number for the parent, and the parent can jump to
 * a page through the ref handle. Pinch and Ctrl + wheel change `zoom`, which resizes the layout at
 * once, while `drawZoom` follows after a pause and sets the resolution of the bitmaps. Each page
 * asks the shared controller for its picture and closes the bitmap once it has been copied to its
 * canvas.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { maxPreviewScale } from '#core/pdf/pdf-first-page.tsx';
import { layoutPages, type PageSize, pageAt } from '../domain/reader-layout';
import type { ReaderController } from './reader-controller';
import './pdf-viewer.css';

/** Space around and between pages. */
const gap = 8;
const minZoom = 1;
const maxZoom = 4;
/** A zoomed page is drawn again at its new size once the fingers have rested this long. */
const redrawAfterMs = 250;

export type PdfViewerHandle = { goTo(page: number): void };

type Props = {
  controller: ReaderController;
  sizes: readonly PageSize[];
  onPageChange: (page: number) => void;
};

/**
 * The saved document's pages one under another on grey, with pinch zoom (and Ctrl + wheel) and free
 * panning. Pages are drawn only near the screen and dropped again far from it, so a long document
 * holds a few bitmaps at a time. Pages are pictures: links inside a document are not followed.
 */
export const PdfViewer = forwardRef<PdfViewerHandle, Props>(function PdfViewer(
  { controller, sizes, onPageChange },
  handle,
) {
  const viewport = useRef<HTMLElement>(null);
  const [baseWidth, setBaseWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [drawZoom, setDrawZoom] = useState(1);
  // A viewport 416 wide leaves 400 for the pages at zoom 1 and 800 at zoom 2. Before the first
  // measurement the width is 0 and the sum negative, so the lower bound of 1 keeps the layout
  // valid.
  const layout = useMemo(
    () => layoutPages(sizes, Math.max(1, (baseWidth - 2 * gap) * zoom), gap),
    [sizes, baseWidth, zoom],
  );
  // Holds the latest layout for the scroll and jump callbacks, which can then read it without
  // being rebuilt at each zoom step.
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // The first measurement happens before the browser paints, and the observer repeats it on each
    // resize. No page is rendered while the width is 0.
    const measure = () => setBaseWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Each zoom change cancels the previous timer, so a long pinch leads to one redraw at the
    // final zoom and not to one per step.
    const timer = window.setTimeout(() => setDrawZoom(zoom), redrawAfterMs);
    return () => window.clearTimeout(timer);
  }, [zoom]);

  const reportPage = useCallback(() => {
    const element = viewport.current;
    if (element) onPageChange(pageAt(layoutRef.current, element.scrollTop, element.clientHeight));
  }, [onPageChange]);

  useImperativeHandle(
    handle,
    () => ({
      goTo(page: number) {
        const element = viewport.current;
        // Pages count from 1 and `tops` from 0. A number outside the document finds no top, and
        // the jump does nothing.
        const top = layoutRef.current.tops[page - 1];
        if (!element || top === undefined) return;
        element.scrollTop = top - gap;
        // Reported directly, because a jump that leaves the scroll position unchanged raises no
        // scroll event.
        onPageChange(page);
      },
    }),
    [onPageChange],
  );

  /** Zooms by `factor` keeping the point (x, y) of the viewport where it is. */
  const zoomAt = useCallback((factor: number, x: number, y: number) => {
    const element = viewport.current;
    if (!element) return;
    setZoom((current) => {
      const next = Math.min(maxZoom, Math.max(minZoom, current * factor));
      // Taken after clamping, so zoom 3 with factor 2 gives 4 and a ratio of 1.33, not 2. At a
      // limit the ratio is 1 and the scroll position is left alone.
      const ratio = next / current;
      if (ratio === 1) return current;
      // With `scrollLeft` 100, x 50 and ratio 2 the result is (100 + 50) * 2 - 50 = 250, so offset
      // 300 of the enlarged content lies under the same x.
      const left = (element.scrollLeft + x) * ratio - x;
      const top = (element.scrollTop + y) * ratio - y;
      // Waits a frame because the browser limits scroll offsets to the content's present size, and
      // the enlarged column has yet to be laid out.
      requestAnimationFrame(() => {
        element.scrollLeft = left;
        element.scrollTop = top;
      });
      return next;
    });
  }, []);

  // Two fingers pinch; one finger pans through the browser's own scrolling.
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // The touches now down, by pointer id. `spread` is the distance at the previous step, and 0
    // means that no pinch is running.
    const pointers = new Map<number, { x: number; y: number }>();
    let spread = 0;
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 2) spread = distance();
    };
    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Only exactly two fingers zoom. Each step compares with the one before, so distances of
      // 100, 110 and 121 give 1.1 twice, 1.21 in all.
      if (pointers.size !== 2 || spread === 0) return;
      const now = distance();
      const [a, b] = [...pointers.values()];
      const box = element.getBoundingClientRect();
      if (a && b && now > 0) zoomAt(now / spread, (a.x + b.x) / 2 - box.left, (a.y + b.y) / 2 - box.top);
      spread = now;
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      if (pointers.size < 2) spread = 0;
    };
    const wheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      // Stops the browser from zooming the whole page. This needs the listener registered with
      // `passive: false`, since a passive one can't cancel the event.
      e.preventDefault();
      const box = element.getBoundingClientRect();
      // The exponent makes equal turns up and down cancel out: -300 multiplies by about 2.72 and
      // 300 by about 0.37.
      zoomAt(Math.exp(-e.deltaY / 300), e.clientX - box.left, e.clientY - box.top);
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
    };
  }, [zoomAt]);

  return (
    <section
      ref={viewport}
      className="pdf-viewer"
      onScroll={reportPage}
      data-zoom={zoom.toFixed(2)}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so that a keyboard can scroll it
      tabIndex={0}
      aria-label="Pages"
    >
      <div
        className="pdf-viewer__column"
        style={{ width: layout.width + 2 * gap, height: layout.totalHeight }}
      >
        {baseWidth > 0 &&
          sizes.map((size, index) => (
            <PdfPage
              // Pages of one document never change places.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              controller={controller}
              index={index}
              top={layout.tops[index] ?? 0}
              width={layout.width}
              height={layout.heights[index] ?? 0}
              scale={Math.min(
                ((layout.width / zoom) * drawZoom * window.devicePixelRatio) / size.width,
                maxPreviewScale * 2,
              )}
              root={viewport}
            />
          ))}
      </div>
    </section>
  );
});

type PageProps = {
  controller: ReaderController;
  index: number;
  top: number;
  width: number;
  height: number;
  /**
   * Bitmap pixels per unit of the page's own size. A layout width of 1200 at zoom 2, with
   * `drawZoom` still 1, pixel ratio 2 and page width 600, gives 1200 / 2 * 1 * 2 / 600 = 2, before
   * the upper cap.
   */
  scale: number;
  root: React.RefObject<HTMLElement | null>;
};

const PdfPage = memo(function PdfPage({ controller, index, top, width, height, scale, root }: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  // The scale of the bitmap now on the canvas, or 0 when there is none.
  const [drawnAt, setDrawnAt] = useState(0);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The margin widens the watched area by one viewport on each side, so a page is requested
    // before it scrolls into view.
    const observer = new IntersectionObserver(([entry]) => setNear(entry?.isIntersecting ?? false), {
      root: root.current,
      rootMargin: '100% 100%',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    if (!near) {
      // Far from the screen: the bitmap's memory goes back.
      target.width = 0;
      target.height = 0;
      setDrawnAt(0);
      return;
    }
    // `drawnAt` is a dependency of this effect, so finishing a drawing runs it again; without this
    // check it would draw the same page endlessly.
    if (drawnAt === scale) return;
    let live = true;
    void controller.draw(index, scale).then((page) => {
      if (!page) return;
      // The page moved away or its scale changed while the drawing was under way. The bitmap is of
      // no use now but still holds memory, so it is closed here.
      if (!live) {
        page.image.close();
        return;
      }
      // Setting the size clears the canvas, so it waits until the new bitmap is in hand; until
      // then the old picture stays up.
      target.width = page.width;
      target.height = page.height;
      target.getContext('2d')?.drawImage(page.image, 0, 0);
      page.image.close();
      setDrawnAt(scale);
    });
    return () => {
      live = false;
    };
  }, [controller, index, near, scale, drawnAt]);

  return (
    <div
      ref={box}
      className="pdf-viewer__page"
      style={{ top, width, height }}
      role="img"
      aria-label={`Page ${index + 1}`}
      data-drawn={drawnAt > 0 ? 'true' : 'false'}
    >
      <canvas ref={canvas} className="pdf-viewer__canvas" />
    </div>
  );
});
