/*
 * Shows photos side by side in a horizontally scrolled pager, under a toolbar with a close button.
 * The scroll position and a remembered page index drive each other: scrolling updates the index,
 * and a change of size uses the index to put the pager back on the same photo. Each page loads its
 * own photo and shows a spinner, the picture or a broken-image icon, so one failure leaves the
 * other pages alone.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonButtons } from '#core/ionic/ion-buttons.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonSpinner } from '#core/ionic/ion-spinner.ts';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import './full-screen-gallery.css';
import { galleryPages } from './gallery-pages';
import { useNetworkImage } from './use-network-image';
import { ZoomArea } from './zoom-area';

export type FullScreenGalleryProps = {
  urls: readonly string[];
  initialIndex: number;
  /** Closes the page (the dialog it is shown in). */
  onClose: () => void;
};

const closeIcon = icon('close');
const brokenIcon = icon('broken_image');

/** Black full-screen pager of whole photos at full size, each zoomable up to 5 times. */
export function FullScreenGallery({ urls, initialIndex, onClose }: FullScreenGalleryProps) {
  const pager = useRef<HTMLDivElement>(null);
  // The page in view. It is a ref, not state, because nothing drawn depends on it, so scrolling
  // causes no re-render.
  const index = useRef(initialIndex);

  // A layout effect runs before the browser paints, so the pager need not flash its first page
  // before moving to `initialIndex`.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    // Placed again whenever the size changes (first layout inside the dialog, rotation).
    const place = () => {
      el.scrollLeft = index.current * el.clientWidth;
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // At width 0 the division would give NaN or Infinity and lose the page. Otherwise the nearest
    // page wins: 620 / 400 = 1.55 gives 2.
    if (el && el.clientWidth > 0) index.current = Math.round(el.scrollLeft / el.clientWidth);
  };

  return (
    <>
      <IonHeader className="full-screen-gallery-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Close" onClick={onClose}>
              <AppIcon icon={closeIcon} slot="icon-only" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="full-screen-gallery" scrollY={false}>
        <div ref={pager} className="full-screen-gallery-pager" onScroll={onScroll}>
          {galleryPages(urls).map(({ url, i, key }) => (
            <div key={key} className="full-screen-gallery-page">
              <ZoomArea maxScale={5}>
                <FullScreenPhoto url={url} label={`Photo ${i + 1} of ${urls.length}`} />
              </ZoomArea>
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}

function FullScreenPhoto({ url, label }: { url: string; label: string }) {
  const source = useNetworkImage(url, null);
  // Holds the address that failed rather than a flag, so a different `src` is tried afresh without
  // a reset.
  const [broken, setBroken] = useState<string | null>(null);
  if (source.status === 'failed' || (source.status === 'ready' && broken === source.src)) {
    return <AppIcon icon={brokenIcon} size={48} className="full-screen-gallery-broken" label={label} />;
  }
  if (source.status === 'loading')
    return <IonSpinner name="crescent" className="full-screen-gallery-spinner" />;
  return (
    <img
      src={source.src}
      alt={label}
      className="full-screen-gallery-photo"
      onError={() => setBroken(source.src)}
    />
  );
}
