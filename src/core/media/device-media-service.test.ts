// Media picking over in-memory pickers and files: which picker each call opens, the cap on photos,
// compression one photo at a time in picking order, unique upload names, the PDF size limit and checks,
// and that a photo whose re-encoding produced nothing is never sent as it was taken.
import { describe, expect, it } from 'vitest';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { MediaMemory, memoryPick } from '#platform/media/media-memory.ts';
import type { JpegOptions, PickedFile, PixelArea } from '#platform/media/media-port.ts';
import {
  DeviceMediaService,
  NotAPdfError,
  type PhotoCropper,
  PhotoEncodeError,
} from './device-media-service';
import { MediaException } from './media-exception';
import { pdfSizeLimit } from './media-limits';
import { UploadStamps } from './upload-names';

const square: PixelArea = { x: 10, y: 20, width: 300, height: 300 };

/**
 * Builds the service over fresh in-memory ports, so no test sees another's files or calls. The
 * default cropper records the text of each image it is given and answers with `square`; passing
 * `crop` replaces it, and `crops` then stays empty.
 */
function setUp(options: { crop?: PhotoCropper; clock?: () => number } = {}) {
  const port = new MediaMemory();
  const files = new MemoryFilePort();
  const crops: string[] = [];
  const crop: PhotoCropper =
    options.crop ??
    (async (image) => {
      crops.push(await image.text());
      return square;
    });
  const service = new DeviceMediaService(port, files, crop, new UploadStamps(options.clock));
  // A path with no stored file reads as an empty string, so a wrong path fails the comparison
  // instead of throwing.
  const text = (path: string) => new TextDecoder().decode(files.peek(path) ?? new Uint8Array());
  return { port, files, service, crops, text };
}

/**
 * Names run in picking order: picks(3) gives p1.heic, p2.heic, p3.heic. Since numbering starts
 * afresh on each call, picks(9) equals the first nine of picks(12).
 */
const picks = (n: number) => Array.from({ length: n }, (_, i) => memoryPick(`p${i + 1}.heic`));

describe('pickPhotos', () => {
  it.each([
    { camera: true, max: 4, want: 'takePhoto' },
    { camera: false, max: 1, want: 'pickImages(1)' },
    { camera: false, max: 9, want: 'pickImages(9)' },
  ])('camera $camera, max $max opens $want', async ({ camera, max, want }) => {
    const { port, service } = setUp();
    // Both sources are filled, so only the recorded call tells which one was opened.
    port.camera = memoryPick('shot.jpg');
    port.gallery = picks(1);
    await service.pickPhotos(camera, max);
    // Only the first entry is compared, because encoding is logged in the same list after the
    // pick.
    expect(port.calls[0]).toBe(want);
  });

  it('keeps only the first max of what the gallery returns, compressed in picking order', async () => {
    const { port, service, text } = setUp();
    // The gallery holds three more than the limit asked for: p1 to p9 must come back and p10 to
    // p12 must be dropped.
    port.gallery = picks(12);
    const paths = await service.pickPhotos(false, 9);
    expect(paths).toHaveLength(9);
    expect(paths.map(text)).toEqual(picks(9).map((p) => `jpeg(${p.name})`));
  });

  it('re-encodes one photo at a time, at quality 82 with its shorter side down to 1600', async () => {
    const { port, service } = setUp();
    let running = 0;
    let most = 0;
    const slow = (name: string): PickedFile => ({
      name,
      size: 1,
      read: async () => new Blob([name]),
    });
    // Bound before the property is replaced, so the wrapper can still reach the port's own encoder
    // with the right `this`.
    const encode = port.encodeJpeg.bind(port);
    port.encodeJpeg = async (image: Blob, options: JpegOptions) => {
      running++;
      most = Math.max(most, running);
      // Holds each encode open for a moment, so that overlapping ones would be counted: three
      // started together would bring `most` to 3.
      await new Promise((r) => setTimeout(r, 5));
      running--;
      return encode(image, options);
    };
    port.gallery = [slow('a'), slow('b'), slow('c')];
    await service.pickPhotos(false, 4);
    expect(most).toBe(1);
    expect(port.encoded).toEqual(Array(3).fill({ quality: 0.82, minSide: 1600 }));
  });

  it('gives every photo its own upload name, even within one microsecond', async () => {
    // The clock is frozen, so distinct names can only come from the stamps stepping past the last
    // one given.
    const { port, service } = setUp({ clock: () => 1_700_000_000_000_000 });
    port.gallery = picks(3);
    const paths = await service.pickPhotos(false, 3);
    expect(new Set(paths).size).toBe(3);
    for (const path of paths) expect(path).toMatch(/^tmp\/upload_\d+\.jpg$/);
  });

  it('gives [] when the user cancels', async () => {
    // Neither the camera nor the gallery is filled, which is how the in-memory port plays a
    // cancelled pick.
    const { service } = setUp();
    expect(await service.pickPhotos(true, 4)).toEqual([]);
    expect(await service.pickPhotos(false, 4)).toEqual([]);
  });

  // Regression: sending the original would upload the full-size photo with its location data.
  it('fails when re-encoding produces nothing, and never stores the original', async () => {
    const { port, files, service } = setUp();
    port.gallery = [memoryPick('original.jpg', 'ORIGINAL WITH GPS')];
    port.encodeNothing = true;
    await expect(service.pickPhotos(false, 1)).rejects.toBeInstanceOf(PhotoEncodeError);
    // Looks in the upload folder after the rejection, since an error alone would not show that the
    // original was left out of it.
    expect(await files.list('tmp')).toEqual([]);
  });

  it('lets a picker failure reach the caller', async () => {
    const { port, service } = setUp();
    port.failure = new Error('camera unavailable');
    await expect(service.pickPhotos(true, 1)).rejects.toThrow('camera unavailable');
  });
});

describe('pickAvatar', () => {
  it('crops the picked photo square to at most 800 at quality 90, then re-encodes it with side 800', async () => {
    const { port, service, crops, text } = setUp();
    port.gallery = [memoryPick('me.png')];
    const path = await service.pickAvatar(false);
    // The first encode cuts out the square and the second is the usual photo compression, so an
    // avatar is encoded twice.
    expect(port.calls).toEqual(['pickImages(1)', 'encodeJpeg', 'encodeJpeg']);
    expect(crops).toEqual(['me.png']);
    expect(port.encoded).toEqual([
      { quality: 0.9, crop: square, maxSide: 800 },
      { quality: 0.82, minSide: 800 },
    ]);
    // The nesting shows that the second encode took the first one's output, not the picked file.
    expect(text(path ?? '')).toBe('jpeg(jpeg(me.png))');
  });

  it.each([
    { case: 'nothing picked', camera: null, crop: square },
    { case: 'the crop cancelled', camera: memoryPick('me.jpg'), crop: null },
  ])('gives null when $case', async ({ camera, crop }) => {
    const { port, service } = setUp({ crop: async () => crop });
    port.camera = camera;
    expect(await service.pickAvatar(true)).toBeNull();
    // Giving up at either step must end the call before any encoding starts.
    expect(port.calls).not.toContain('encodeJpeg');
  });
});

describe('pickPdf', () => {
  // Writes a PDF header followed by zeros. The header takes 9 bytes, so a shorter `length` would
  // make `set` throw a RangeError.
  const pdfBytes = (length: number) => {
    const bytes = new Uint8Array(length);
    bytes.set(new TextEncoder().encode('%PDF-1.7\n'));
    return new Blob([bytes]);
  };

  it('accepts a PDF of exactly 10 MiB and copies it into the upload folder under its own name', async () => {
    const { port, files, service } = setUp();
    port.pdf = memoryPick('Thesis final.pdf', pdfBytes(pdfSizeLimit));
    const path = await service.pickPdf();
    // The digits are a folder of their own, which lets the file keep the name the user knows.
    expect(path).toMatch(/^tmp\/\d+\/Thesis final\.pdf$/);
    expect(files.peek(path ?? '')?.length).toBe(pdfSizeLimit);
  });

  // The last argument of `memoryPick` is the size the picker claims. One case claims too much for
  // 10 bytes and the other claims 10 for a file over the limit, so neither the claim nor the
  // content can be the only thing checked.
  it.each([
    {
      case: 'one byte over, as the picker reports it',
      pick: memoryPick('big.pdf', pdfBytes(10), pdfSizeLimit + 1),
    },
    { case: 'one byte over, as read', pick: memoryPick('big.pdf', pdfBytes(pdfSizeLimit + 1), 10) },
  ])('refuses a PDF $case with the message to show', async ({ pick }) => {
    const { port, service } = setUp();
    port.pdf = pick;
    // The promise is kept so that both expectations examine the same single pick.
    const failure = service.pickPdf();
    await expect(failure).rejects.toBeInstanceOf(MediaException);
    await expect(failure).rejects.toThrow('That PDF is over 10 MB. Choose a smaller one.');
  });

  it('refuses a file that is not a PDF', async () => {
    const { port, service } = setUp();
    // The name ends in .pdf, so the refusal has to come from the content.
    port.pdf = memoryPick('notes.pdf', '<html>not a pdf</html>');
    await expect(service.pickPdf()).rejects.toBeInstanceOf(NotAPdfError);
  });

  // Slashes become underscores, so `../../settings.pdf` turns into the single name
  // `.._.._settings.pdf` and cannot climb out of its folder. An empty name becomes `document.pdf`,
  // and `scan` gains the missing extension.
  it.each([
    { name: '../../settings.pdf', want: /^tmp\/\d+\/\.\._\.\._settings\.pdf$/ },
    { name: '', want: /^tmp\/\d+\/document\.pdf$/ },
    { name: 'scan', want: /^tmp\/\d+\/scan\.pdf$/ },
  ])('keeps the copy inside the upload folder for the name "$name"', async ({ name, want }) => {
    const { port, service } = setUp();
    port.pdf = memoryPick(name, pdfBytes(64));
    expect(await service.pickPdf()).toMatch(want);
  });

  it('gives null when the user cancels', async () => {
    const { service } = setUp();
    expect(await service.pickPdf()).toBeNull();
  });
});

describe('UploadStamps', () => {
  it('never repeats or goes back, whatever the clock does', () => {
    const times = [5, 5, 3, 9];
    const stamps = new UploadStamps(() => times.shift() ?? 0);
    // The first 5 is used as read. The second 5 is not past the last stamp, so it gives 6, and the
    // step back to 3 gives 7. The reading of 9 is ahead again and is used as it is.
    expect([stamps.next(), stamps.next(), stamps.next(), stamps.next()]).toEqual([5, 6, 7, 9]);
  });
});
