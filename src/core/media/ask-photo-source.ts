/** What the photo-source sheet needs from where it is opened; `usePhotoSource` gives it. */
export type PhotoSourceContext = {
  /** Shows the sheet; settles with true (camera), false (gallery) or null when dismissed. */
  readonly presentPhotoSource: () => Promise<boolean | null>;
};

/**
 * Asks where a photo comes from:
 *   const source = usePhotoSource();
 *   const camera = await askPhotoSource(source);
 *   if (camera !== null) paths = await media.pickPhotos(camera, max);
 */
export function askPhotoSource(context: PhotoSourceContext): Promise<boolean | null> {
  return context.presentPhotoSource();
}
