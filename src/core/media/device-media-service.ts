import type { FilePort } from '#platform/files/file-port.ts';
import type { MediaPort, PickedFile, PixelArea } from '#platform/media/media-port.ts';
import { MediaException } from './media-exception';
import {
  avatarSide,
  cropQuality,
  pdfSizeLimit,
  pdfTooLargeMessage,
  photoQuality,
  photoSide,
  uploadFolder,
} from './media-limits';
import type { MediaService } from './media-service';
import { looksLikePdf } from './pdf-signature';
import { safeFileName, UploadStamps } from './upload-names';

/** Shows the square crop screen on a picture; the chosen part, or null when the user backs out. */
export type PhotoCropper = (image: Blob) => Promise<PixelArea | null>;

/** A photo that could not be re-encoded; callers show their own message for it. */
export class PhotoEncodeError extends Error {
  constructor() {
    super('The photo could not be re-encoded');
    this.name = 'PhotoEncodeError';
  }
}

/** A picked file that is not a PDF document; callers show their own message for it. */
export class NotAPdfError extends Error {
  constructor() {
    super('The picked file is not a PDF');
    this.name = 'NotAPdfError';
  }
}

/**
 * Media picking over the device's pickers and JPEG encoder. Every photo is re-encoded into the app's
 * upload folder, so what is sent is small and carries no metadata (no location); a photo that cannot
 * be re-encoded is an error rather than being sent as it was taken.
 */
export class DeviceMediaService implements MediaService {
  readonly #port: MediaPort;
  readonly #files: FilePort;
  readonly #crop: PhotoCropper;
  readonly #stamps: UploadStamps;

  constructor(port: MediaPort, files: FilePort, crop: PhotoCropper, stamps = new UploadStamps()) {
    this.#port = port;
    this.#files = files;
    this.#crop = crop;
    this.#stamps = stamps;
  }

  async pickPhotos(camera: boolean, max: number): Promise<string[]> {
    const limit = Math.max(1, Math.floor(max));
    let picked: PickedFile[];
    if (camera) {
      const photo = await this.#port.takePhoto();
      picked = photo ? [photo] : [];
    } else {
      picked = await this.#port.pickImages(limit);
    }
    const paths: string[] = [];
    // One at a time, in picking order: a phone has memory for one decoded photo, not nine.
    for (const file of picked.slice(0, limit)) {
      paths.push(await this.#compress(await file.read(), photoSide));
    }
    return paths;
  }

  async pickAvatar(camera: boolean): Promise<string | null> {
    const picked = camera ? await this.#port.takePhoto() : ((await this.#port.pickImages(1))[0] ?? null);
    if (!picked) return null;
    const image = await picked.read();
    const area = await this.#crop(image);
    if (!area) return null;
    const square = await this.#port.encodeJpeg(image, {
      quality: cropQuality,
      crop: area,
      maxSide: avatarSide,
    });
    if (!square || square.size === 0) throw new PhotoEncodeError();
    return this.#compress(square, avatarSide);
  }

  async pickPdf(): Promise<string | null> {
    const picked = await this.#port.pickPdf();
    if (!picked) return null;
    if (picked.size > pdfSizeLimit) throw new MediaException(pdfTooLargeMessage);
    const bytes = new Uint8Array(await (await picked.read()).arrayBuffer());
    // The picker's size is its own report; what was read is what would be sent.
    if (bytes.length > pdfSizeLimit) throw new MediaException(pdfTooLargeMessage);
    if (!looksLikePdf(bytes)) throw new NotAPdfError();
    // Uploads read from the app's own files, so the document is copied there under its own name.
    const name = safeFileName(picked.name, 'document.pdf');
    const path = `${uploadFolder}/${this.#stamps.next()}/${/\.pdf$/i.test(name) ? name : `${name}.pdf`}`;
    await this.#write(path, bytes);
    return path;
  }

  async #compress(image: Blob, side: number): Promise<string> {
    const path = `${uploadFolder}/upload_${this.#stamps.next()}.jpg`;
    const jpeg = await this.#port.encodeJpeg(image, { quality: photoQuality, minSide: side });
    if (!jpeg || jpeg.size === 0) throw new PhotoEncodeError();
    await this.#write(path, new Uint8Array(await jpeg.arrayBuffer()));
    return path;
  }

  async #write(path: string, bytes: Uint8Array): Promise<void> {
    const file = await this.#files.open(path);
    try {
      await file.writeAll(bytes);
    } finally {
      await file.close();
    }
  }
}
