// JPEG re-encoding on the browser's canvas: the shorter side comes down to the given side and is never
// enlarged, a crop keeps only its square, and what is written is a JPEG with no metadata segment.
import { describe, expect, it } from 'vitest';
import { encodeJpegOnCanvas, jpegScale } from './jpeg-canvas';

async function picture(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(blob);
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

/** Whether a JPEG carries an APP1 segment (where Exif, and so a location, would be). */
function hasApp1(bytes: Uint8Array): boolean {
  for (let i = 2; i + 3 < bytes.length && bytes[i] === 0xff; ) {
    const marker = bytes[i + 1];
    if (marker === 0xe1) return true;
    if (marker === 0xda) return false;
    i += 2 + (((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0));
  }
  return false;
}

describe('encodeJpegOnCanvas', () => {
  it.each([
    { size: [3200, 2000] as const, options: { quality: 0.82, minSide: 1600 }, want: [2560, 1600] },
    { size: [1000, 1400] as const, options: { quality: 0.82, minSide: 1600 }, want: [1000, 1400] },
    {
      size: [1200, 900] as const,
      options: { quality: 0.9, maxSide: 800, crop: { x: 100, y: 0, width: 900, height: 900 } },
      want: [800, 800],
    },
  ])('$size with $options gives $want', async ({ size, options, want }) => {
    const jpeg = await encodeJpegOnCanvas(await picture(size[0], size[1]), options);
    expect(jpeg?.type).toBe('image/jpeg');
    expect(await sizeOf(jpeg as Blob)).toEqual(want);
    const bytes = new Uint8Array(await (jpeg as Blob).arrayBuffer());
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(hasApp1(bytes)).toBe(false);
  });

  it('rejects what is not a picture', async () => {
    await expect(encodeJpegOnCanvas(new Blob(['not an image']), { quality: 0.82 })).rejects.toThrow();
  });
});

describe('jpegScale', () => {
  it.each([
    { w: 4000, h: 3000, options: { quality: 1, minSide: 1600 }, want: 1600 / 3000 },
    { w: 800, h: 600, options: { quality: 1, minSide: 1600 }, want: 1 },
    { w: 2000, h: 1000, options: { quality: 1, minSide: 800, maxSide: 800 }, want: 0.4 },
  ])('$w x $h with $options scales by $want', ({ w, h, options, want }) => {
    expect(jpegScale(w, h, options)).toBeCloseTo(want, 10);
  });
});
