import { useStore } from 'jotai';
import { useMemo, useRef } from 'react';
import { askPhotoSource } from '#core/media/ask-photo-source.ts';
import { MediaException } from '#core/media/media-exception.ts';
import { mediaServiceProvider } from '#core/media/media-service-provider.ts';
import { usePhotoSource } from '#core/media/use-photo-source.ts';
import type { PdfPick } from './submit-form-controller';

/** The form's photo and PDF picking, through the app's media service. */
export type FormMedia = {
  /** Camera or gallery first; null when that question is dismissed. */
  pickPhotos: (max: number) => Promise<readonly string[] | null>;
  /** An over-size PDF is the picker's refusal, shown on the field; other failures reject. */
  pickPdf: () => Promise<PdfPick>;
};

export function useFormMedia(): FormMedia {
  const store = useStore();
  const photoSource = usePhotoSource();
  const sourceRef = useRef(photoSource);
  sourceRef.current = photoSource;
  return useMemo(
    () => ({
      pickPhotos: async (max) => {
        const camera = await askPhotoSource(sourceRef.current);
        if (camera === null) return null;
        return store.get(mediaServiceProvider).pickPhotos(camera, max);
      },
      pickPdf: async () => {
        try {
          const path = await store.get(mediaServiceProvider).pickPdf();
          return path === null ? null : { path };
        } catch (error) {
          if (error instanceof MediaException) return { refused: error.message };
          throw error;
        }
      },
    }),
    [store],
  );
}
