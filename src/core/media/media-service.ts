/** Picks photos, an avatar or a PDF and hands back local file paths ready for upload. */
export interface MediaService {
  /**
   * Photos from the camera (one) or the gallery, each re-encoded as a JPEG, in picking order and never
   * more than `max` (at least 1); [] when the user cancels.
   */
  pickPhotos(camera: boolean, max: number): Promise<string[]>;
  /** One photo cropped square and re-encoded; null when the user cancels picking or cropping. */
  pickAvatar(camera: boolean): Promise<string | null>;
  /** One PDF; null when the user cancels. Rejects with MediaException when it is over the size limit. */
  pickPdf(): Promise<string | null>;
}
