import { requiredProvider } from '#core/providers/provider.ts';
import type { MediaPort } from '#platform/media/media-port.ts';

/** The device's pickers and JPEG encoder, chosen once at start-up; tests override it with `MediaMemory`. */
export const mediaPortProvider = requiredProvider<MediaPort>(
  'mediaPortProvider must be overridden at startup.',
  'mediaPortProvider',
);
