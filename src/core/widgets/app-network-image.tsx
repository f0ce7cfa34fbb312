import { type CSSProperties, type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { dataSaverOn } from '../theme/data-saver-on';
import { icon } from '../utils/icon-ref';
import { AppIcon } from './app-icon';
import './app-network-image.css';
import { decodeWidth } from './decode-width';
import { afterLeadingPhotos, leadingPhotoStarted, leadingPhotosPending } from './leading-photos';
import { keepImage, peekImage } from './network-image-cache';
import { seenNow } from './seen-now';
import { useNetworkImage } from './use-network-image';

export type AppNetworkImageProps = {
  /** Photo address; none or empty shows the fallback without a request. */
  url?: string | null;
  /** Box width in CSS pixels; none: as wide as allowed. */
  width?: number;
  /** Box height in CSS pixels; none: the height of its container. */
  height?: number;
  fit?: 'cover' | 'contain' | 'fill';
  /** Corner radius of the clip. */
  radius?: number;
  /** Logical width the photo is decoded at (times the pixel ratio; halved with data saver). */
  cacheWidth?: number;
  /** Accessibility label; none hides the photo from accessibility. */
  semanticLabel?: string;
  className?: string;
  /**
   * How a photo that is not in memory loads. "cache" (the default): from the cache's copy, fetched and
   * stored first when there is none. "eager" and "lazy" (long lists): from its own address, at once or
   * once it nears the screen (the browser's lazy loading), with the copy stored in the background when
   * the page is idle; the copy is shown only when the address fails (offline).
   */
  loading?: 'cache' | 'eager' | 'lazy';
  /**
   * Fetched ahead of other requests, and the screen's other photos wait until it is drawn: for the
   * first photos of a screen, its largest paint.
   */
  priority?: boolean;
};

const fallbackIcon = icon('image');

const isHttp = (url: string) => /^https?:/i.test(url);

/** A cached network photo with a soft placeholder while it loads and an image icon when there is none. */
export function AppNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  radius = 0,
  cacheWidth,
  semanticLabel,
  className,
  loading = 'cache',
  priority = false,
}: AppNetworkImageProps) {
  const pixels = decodeWidth({
    cacheWidth,
    devicePixelRatio: window.devicePixelRatio || 1,
    dataSaver: dataSaverOn.value,
  });
  // Shown from its address: the browser finds, orders and lazily loads such photos itself, and a list
  // of them runs no script per photo while it scrolls. A copy already in memory is shown as it is.
  // Decided once per address, so the photo is not swapped when a copy turns up later.
  const directFor = (address: string | null | undefined) =>
    loading !== 'cache' && !!address && isHttp(address) && !peekImage(address, pixels);
  const [mode, setMode] = useState(() => ({ url, direct: directFor(url) }));
  let direct = mode.direct;
  if (mode.url !== url) {
    direct = directFor(url);
    setMode({ url, direct });
  }
  const [shown, setShown] = useState<{ src: string; ok: boolean; fade: boolean } | null>(null);

  // A leading photo holds the others back from its first render until it is drawn (or gone).
  const inMemory = !!url && !!peekImage(url, pixels);
  const lead = useRef<(() => void) | null>(null);
  if (priority && lead.current === null && url && isHttp(url) && !inMemory)
    lead.current = leadingPhotoStarted();
  useEffect(() => () => lead.current?.(), []);
  const [held, setHeld] = useState(
    () => !priority && !inMemory && !!url && isHttp(url) && leadingPhotosPending(),
  );
  useEffect(() => (held ? afterLeadingPhotos(() => setHeld(false)) : undefined), [held]);

  const directFailed = direct && shown?.src === url && shown?.ok === false;
  const source = useNetworkImage(url, pixels, !held && (!direct || directFailed));
  useEffect(() => {
    if (source.status === 'failed') lead.current?.();
  }, [source.status]);
  const src = held ? null : direct && !directFailed ? url : source.status === 'ready' ? source.src : null;
  const broken =
    !(direct && !directFailed) && (source.status === 'failed' || (shown?.src === src && shown?.ok === false));
  const loaded = shown?.src === src && shown?.ok === true;

  const onLoad = (e: SyntheticEvent<HTMLImageElement>, from: string) => {
    lead.current?.();
    if (direct && from === url) keepImage(from);
    if (!direct || priority) {
      setShown({ src: from, ok: true, fade: true });
      return;
    }
    // In a long list, a photo that arrives out of sight (a tile still below the screen) is drawn at
    // once: a fade no one sees would only give the page one more layer to compose while it scrolls.
    const img = e.currentTarget;
    seenNow(img).then((seen) => {
      if (img.isConnected) setShown({ src: from, ok: true, fade: seen });
    });
  };

  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius,
  };
  const photoClass = [
    'app-network-image-photo',
    loaded && 'is-loaded',
    loaded && !shown?.fade && 'is-instant',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={['app-network-image', className].filter(Boolean).join(' ')}
      style={box}
      role="img"
      aria-label={semanticLabel}
      aria-hidden={semanticLabel ? undefined : true}
    >
      {broken ? (
        <AppIcon icon={fallbackIcon} size={28} className="app-network-image-fallback" />
      ) : (
        src && (
          <img
            key={src}
            src={src}
            alt=""
            decoding="async"
            loading={direct && loading === 'lazy' && !priority ? 'lazy' : 'eager'}
            fetchPriority={priority ? 'high' : undefined}
            className={photoClass}
            style={{ objectFit: fit }}
            onLoad={(e) => onLoad(e, src)}
            onError={() => {
              lead.current?.();
              setShown({ src, ok: false, fade: false });
            }}
          />
        )
      )}
    </div>
  );
}
