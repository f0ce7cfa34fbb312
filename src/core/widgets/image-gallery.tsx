/*
 * Shows photos as pages in a scrolling strip and reads the current page back from the scroll
 * position, so the browser's own scrolling drives the counter. A tap records which photo was hit
 * and opens a modal holding the full-screen gallery, which starts there. The page shown and the
 * page tapped are separate state, so scrolling the strip never changes where the full-screen view
 * starts.
 */
import { IonModal } from '@ionic/react';
import { type UIEvent, useState } from 'react';
import { AppNetworkImage } from './app-network-image';
import { FullScreenGallery } from './full-screen-gallery';
import { galleryPages } from './gallery-pages';
import './image-gallery.css';

export type ImageGalleryProps = {
  urls: readonly string[];
  /** Height of the pager in CSS pixels. */
  height: number;
};

/** A swipeable photo pager with a page counter; tapping a photo opens them all full screen at that one. */
export function ImageGallery({ urls, height }: ImageGalleryProps) {
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(0);

  // This return stays below the hooks, so they run in the same order whether or not there are
  // photos.
  if (urls.length === 0) return <AppNetworkImage url={null} height={height} />;

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.clientWidth === 0) return;
    // Rounding picks the nearest page: at 360 px wide, a scrollLeft of 500 gives 1.39, so index 1
    // and "2 / 3". The clamp keeps an overscrolled position within the list.
    const shown = Math.min(urls.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    setIndex(shown);
  };

  return (
    <div className="image-gallery" style={{ height }}>
      <div className="image-gallery-pager" onScroll={onScroll}>
        {galleryPages(urls).map(({ url, i, key }) => (
          <button
            key={key}
            type="button"
            className="image-gallery-page"
            onClick={() => {
              setStart(i);
              setOpen(true);
            }}
          >
            <AppNetworkImage
              url={url}
              height={height}
              fit="cover"
              radius={0}
              cacheWidth={1000}
              semanticLabel={`Photo ${i + 1} of ${urls.length}`}
            />
          </button>
        ))}
      </div>
      {urls.length > 1 && <span className="image-gallery-counter">{`${index + 1} / ${urls.length}`}</span>}
      {/* An inline modal builds its content only while it is shown. */}
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="full-screen-gallery-modal">
        <FullScreenGallery urls={urls} initialIndex={start} onClose={() => setOpen(false)} />
      </IonModal>
    </div>
  );
}
