import { useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { IonButton } from '#core/ionic/ion-button.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import type { PixelArea } from '#platform/media/media-port.ts';
import './crop-photo-screen.css';

/** The crop screen's title, which also names its dialog. */
export const cropPhotoTitle = 'Crop photo';

const closeIcon = icon('close');

export type CropPhotoScreenProps = {
  image: Blob;
  /** Closes the screen with the chosen square, or with null. */
  onClose: (area: PixelArea | null) => void;
};

/**
 * The chosen square in whole pixels inside the picture: the frame reported while the screen is still
 * settling (or after rounding) may reach a pixel or more past an edge.
 */
export function squareWithin(area: Area, media: { width: number; height: number }): PixelArea {
  if (![area.x, area.y, area.width, area.height].every(Number.isFinite)) {
    // Measured before the frame had a size: the frame as it first shows, the centred largest square.
    const side = Math.min(media.width, media.height);
    return {
      x: Math.round((media.width - side) / 2),
      y: Math.round((media.height - side) / 2),
      width: side,
      height: side,
    };
  }
  const side = Math.max(
    1,
    Math.min(Math.round(area.width), Math.round(area.height), media.width, media.height),
  );
  const clamp = (value: number, max: number) => Math.min(Math.max(Math.round(value), 0), max);
  return {
    x: clamp(area.x, media.width - side),
    y: clamp(area.y, media.height - side),
    width: side,
    height: side,
  };
}

/** A square frame over the photo: drag to move it, pinch or slide to zoom. */
export function CropPhotoScreen({ image, onClose }: CropPhotoScreenProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [media, setMedia] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    const made = URL.createObjectURL(image);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [image]);

  return (
    <AppScaffold
      title={cropPhotoTitle}
      leading={
        <IonButton aria-label="Cancel" title="Cancel" onClick={() => onClose(null)}>
          <AppIcon icon={closeIcon} slot="icon-only" />
        </IonButton>
      }
      actions={
        <IonButton
          strong
          disabled={!area || !media || media.width < 1 || media.height < 1}
          onClick={() => area && media && onClose(squareWithin(area, media))}
        >
          Done
        </IonButton>
      }
      body={
        <div className="crop-photo">
          <div className="crop-photo-area">
            {url && (
              <Cropper
                image={url}
                crop={crop}
                zoom={zoom}
                aspect={1}
                cropShape="rect"
                showGrid
                onCropChange={setCrop}
                onZoomChange={setZoom}
                onCropComplete={(_, pixels) => setArea(pixels)}
                onMediaLoaded={(size) => setMedia({ width: size.naturalWidth, height: size.naturalHeight })}
              />
            )}
          </div>
          <label className="crop-photo-zoom">
            <span>Zoom</span>
            <input
              type="range"
              min={1}
              max={3}
              step={0.01}
              value={zoom}
              onChange={(event) => setZoom(Number(event.target.value))}
            />
          </label>
        </div>
      }
    />
  );
}
