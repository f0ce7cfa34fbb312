import type { JpegOptions } from './media-port';

/** The scale that brings a `width` x `height` picture within the options' sides; never above 1. */
export function jpegScale(width: number, height: number, options: JpegOptions): number {
  let scale = 1;
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  if (options.minSide !== undefined && shorter > options.minSide) scale = options.minSide / shorter;
  if (options.maxSide !== undefined && longer * scale > options.maxSide) scale = options.maxSide / longer;
  return scale;
}

/**
 * JPEG re-encoding on a canvas: the decoder applies the picture's orientation, and the canvas carries
 * no metadata into what it writes (no location, no camera data).
 */
export async function encodeJpegOnCanvas(image: Blob, options: JpegOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const area = options.crop ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const scale = jpegScale(area.width, area.height, options);
    const width = Math.max(1, Math.round(area.width * scale));
    const height = Math.max(1, Math.round(area.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality });
    return blob.size > 0 && blob.type === 'image/jpeg' ? blob : null;
  } finally {
    bitmap.close();
  }
}
