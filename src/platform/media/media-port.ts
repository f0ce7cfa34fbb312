/** A file the user picked, as the picker handed it over; its bytes are read only when needed. */
export type PickedFile = {
  /** The file's own name, as the picker gave it ("" when it gave none). */
  readonly name: string;
  /** Size in bytes as the picker reported it. */
  readonly size: number;
  read(): Promise<Blob>;
};

/** A rectangle in the pixels of the upright image. */
export type PixelArea = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** How an image is re-encoded as JPEG. */
export type JpegOptions = {
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
  /** Keeps only this part of the upright image. */
  readonly crop?: PixelArea;
  /** Scales down so the shorter side is at most this; never enlarges. */
  readonly minSide?: number;
  /** Scales down so the longer side is at most this; never enlarges. */
  readonly maxSide?: number;
};

/**
 * The device's image picker, camera, document picker and JPEG encoder. A cancelled picker or camera is
 * no error (null or []); any other failure of the platform rejects.
 */
export interface MediaPort {
  /** One photo from the rear camera. */
  takePhoto(): Promise<PickedFile | null>;
  /** Images from the gallery: a single-image picker when `limit` is 1, else several up to `limit`. */
  pickImages(limit: number): Promise<PickedFile[]>;
  /** One document offered from the PDF files only. */
  pickPdf(): Promise<PickedFile | null>;
  /**
   * Re-encodes `image` as JPEG with its orientation applied and no metadata kept; null when nothing
   * was produced.
   */
  encodeJpeg(image: Blob, options: JpegOptions): Promise<Blob | null>;
}
