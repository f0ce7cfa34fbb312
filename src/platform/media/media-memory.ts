import type { JpegOptions, MediaPort, PickedFile } from './media-port';

/** A picked file made from text, for tests. */
export function memoryPick(name: string, content: string | Blob = name, size?: number): PickedFile {
  const blob = typeof content === 'string' ? new Blob([content]) : content;
  return { name, size: size ?? blob.size, read: async () => blob };
}

/**
 * Pickers that answer what a test queued, and a JPEG encoder that writes "jpeg(<input text>)". Every
 * call is recorded; `failure` makes the next call reject.
 */
export class MediaMemory implements MediaPort {
  readonly calls: string[] = [];
  readonly encoded: JpegOptions[] = [];
  /** The next answers of the camera, the gallery and the document picker. */
  camera: PickedFile | null = null;
  gallery: PickedFile[] = [];
  pdf: PickedFile | null = null;
  /** When set, the encoder produces nothing. */
  encodeNothing = false;
  failure: Error | null = null;

  async takePhoto(): Promise<PickedFile | null> {
    this.#call('takePhoto');
    return this.camera;
  }

  async pickImages(limit: number): Promise<PickedFile[]> {
    this.#call(`pickImages(${limit})`);
    return this.gallery;
  }

  async pickPdf(): Promise<PickedFile | null> {
    this.#call('pickPdf');
    return this.pdf;
  }

  async encodeJpeg(image: Blob, options: JpegOptions): Promise<Blob | null> {
    this.#call('encodeJpeg');
    this.encoded.push(options);
    if (this.encodeNothing) return null;
    return new Blob([`jpeg(${await image.text()})`], { type: 'image/jpeg' });
  }

  #call(name: string): void {
    this.calls.push(name);
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
  }
}
