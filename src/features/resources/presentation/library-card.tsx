import { useRef, useState } from 'react';
import type { DownloadedFile } from '#core/downloads/downloaded-file.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';

const pdfIcon = icon('picture_as_pdf');
const deleteIcon = icon('delete');

/** A swipe past this share of the card's width asks to delete. */
const swipeShare = 0.35;

type Props = {
  file: DownloadedFile;
  /** Its deletion runs: the card stays, dimmed, until it is done. */
  busy: boolean;
  onOpen: () => void;
  /** After a completed swipe; the card slides back unless it resolves true. */
  onSwiped: () => Promise<boolean>;
};

/** One saved file, swiped from the end towards the start (only) to delete. */
export function LibraryCard({ file, busy, onOpen, onSwiped }: Props) {
  const [offset, setOffsetState] = useState(0);
  // Read by the end of a drag, which may come before the moves' renders.
  const offsetNow = useRef(0);
  const setOffset = (value: number) => {
    offsetNow.current = value;
    setOffsetState(value);
  };
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  const moved = useRef(false);
  const card = useRef<HTMLDivElement>(null);
  const rtl = () => card.current !== null && getComputedStyle(card.current).direction === 'rtl';
  const meta = [file.subtitle, file.sizeLabel].filter(Boolean).join(' · ');

  const end = () => {
    const start = drag.current;
    drag.current = null;
    setDragging(false);
    if (!start?.horizontal) return;
    const width = card.current?.offsetWidth ?? 1;
    if (Math.abs(offsetNow.current) < width * swipeShare) {
      setOffset(0);
      return;
    }
    setOffset(rtl() ? width : -width);
    void onSwiped().then((gone) => {
      if (!gone) setOffset(0);
    });
  };

  return (
    <div className="library-card" ref={card}>
      <div className="library-card__under" aria-hidden="true" hidden={offset === 0}>
        <AppIcon icon={deleteIcon} size={24} />
      </div>
      <button
        type="button"
        className={busy ? 'library-card__face is-busy' : 'library-card__face'}
        aria-busy={busy}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }}
        onClick={() => {
          if (moved.current) {
            moved.current = false;
            return;
          }
          onOpen();
        }}
        onPointerDown={(e) => {
          if (busy) return;
          drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
          moved.current = false;
        }}
        onPointerMove={(e) => {
          const start = drag.current;
          if (!start || start.id !== e.pointerId) return;
          const dx = e.clientX - start.x;
          const dy = e.clientY - start.y;
          if (start.horizontal === null && Math.hypot(dx, dy) > 8) {
            start.horizontal = Math.abs(dx) > Math.abs(dy);
            if (start.horizontal) {
              try {
                e.currentTarget.setPointerCapture(e.pointerId);
              } catch {
                // A pointer the browser no longer tracks: the drag goes on without capture.
              }
              setDragging(true);
              moved.current = true;
            }
          }
          if (!start.horizontal) return;
          // Only from the end towards the start: the other way the card does not follow.
          setOffset(rtl() ? Math.max(0, dx) : Math.min(0, dx));
        }}
        onPointerUp={end}
        onPointerCancel={end}
      >
        <span className="library-card__icon">
          <AppIcon icon={pdfIcon} size={28} />
        </span>
        <span className="library-card__text">
          <span className="library-card__title">{file.title}</span>
          <span className="library-card__meta">{meta}</span>
        </span>
      </button>
    </div>
  );
}
