import { filePortProvider } from '#core/platform/platform-providers.ts';
import { provider, requiredProvider } from '#core/providers/provider.ts';
import type { MediaPort } from '#platform/media/media-port.ts';
import { DeviceMediaService, type PhotoCropper } from './device-media-service';
import type { MediaService } from './media-service';

/** The device's pickers and JPEG encoder, chosen once at start-up; tests override it with `MediaMemory`. */
export const mediaPortProvider = requiredProvider<MediaPort>(
  'mediaPortProvider must be overridden at startup.',
  'mediaPortProvider',
);

/** The square crop screen; its code loads with the first avatar picked. */
export const photoCropperProvider = provider<PhotoCropper>(
  () => async (image) => (await import('./crop-photo-presenter')).presentCropPhoto(image),
  'photoCropperProvider',
);

/** The one media service of the run. */
export const mediaServiceProvider = provider<MediaService>(
  (ref) =>
    new DeviceMediaService(
      ref.watch(mediaPortProvider),
      ref.watch(filePortProvider),
      ref.watch(photoCropperProvider),
    ),
  'mediaServiceProvider',
);
