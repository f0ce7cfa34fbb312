/*
 * Supplies the two picking steps of the avatar change, bound to this screen's photo-source sheet
 * and the store's media service.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { askPhotoSource } from '#core/media/ask-photo-source.ts';
import { mediaServiceProvider } from '#core/media/media-service-provider.ts';
import { usePhotoSource } from '#core/media/use-photo-source.ts';
import type { ChangeAvatarEnvironment } from './account-actions';

export type AvatarPicker = Pick<ChangeAvatarEnvironment, 'askPhotoSource' | 'pickAvatar'>;

/** The photo-source sheet and the media service's avatar picking (square crop, re-encoded). */
export function useAvatarPicker(): AvatarPicker {
  const store = useStore();
  const source = usePhotoSource();
  // Keeps the same object between renders until the store or source changes; the media service is
  // looked up at each pick.
  return useMemo(
    () => ({
      askPhotoSource: () => askPhotoSource(source),
      pickAvatar: (camera: boolean) => store.get(mediaServiceProvider).pickAvatar(camera),
    }),
    [store, source],
  );
}
