import { filePortProvider } from '#core/platform/platform-providers.ts';
import { provider } from '#core/providers/provider.ts';
import { DeviceMediaService, type PhotoCropper } from './device-media-service';
import { mediaPortProvider } from './media-port-provider';
import type { MediaService } from './media-service';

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
