import { Capacitor } from '@capacitor/core';
import type { MediaPort } from './media-port';

/**
 * The camera and file-picker plugins on the phone; file inputs in a browser. Their code loads with the
 * first pick, not with the first screen.
 */
export function defaultMediaPort(): MediaPort {
  let loading: Promise<MediaPort> | null = null;
  const port = (): Promise<MediaPort> => {
    loading ??= (
      Capacitor.isNativePlatform()
        ? import('./media-native').then((m) => new m.MediaNative())
        : import('./media-web').then((m) => m.mediaWeb)
    ).catch((error: unknown) => {
      // The code did not load (offline after an update, say): the next pick tries again.
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    takePhoto: async () => (await port()).takePhoto(),
    pickImages: async (limit) => (await port()).pickImages(limit),
    pickPdf: async () => (await port()).pickPdf(),
    encodeJpeg: async (image, options) => (await port()).encodeJpeg(image, options),
  };
}
