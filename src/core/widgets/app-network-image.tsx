import { type CSSProperties, useState } from 'react';
import { dataSaverOn } from '../theme/data-saver-on';
import { icon } from '../utils/icon-ref';
import { AppIcon } from './app-icon';
import './app-network-image.css';
import { decodeWidth } from './decode-width';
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
};

const fallbackIcon = icon('image');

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
}: AppNetworkImageProps) {
  const pixels = decodeWidth({
    cacheWidth,
    devicePixelRatio: window.devicePixelRatio || 1,
    dataSaver: dataSaverOn.value,
  });
  const source = useNetworkImage(url, pixels);
  const [shown, setShown] = useState<{ src: string; ok: boolean } | null>(null);
  const src = source.status === 'ready' ? source.src : null;
  const broken = source.status === 'failed' || (shown?.src === src && shown?.ok === false);
  const loaded = shown?.src === src && shown?.ok === true;

  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius,
  };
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
            className={loaded ? 'app-network-image-photo is-loaded' : 'app-network-image-photo'}
            style={{ objectFit: fit }}
            onLoad={() => setShown({ src, ok: true })}
            onError={() => setShown({ src, ok: false })}
          />
        )
      )}
    </div>
  );
}
