import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { IonTextarea } from '#core/ionic/ion-textarea.ts';
import { askPhotoSource } from '#core/media/ask-photo-source.ts';
import { mediaServiceProvider } from '#core/media/media-service-provider.ts';
import { PhotoStrip } from '#core/media/photo-strip.tsx';
import { usePhotoSource } from '#core/media/use-photo-source.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { PillButton } from '#core/widgets/pill-button.tsx';
import { communityRepositoryProvider } from '../data/community-repository-provider';
import { askCounter, askMaxLength, askPhotoMax } from '../domain/ask-rules';
import type { Thread } from '../domain/thread';
import type { AskSheetController } from './ask-sheet-controller';
import './ask-sheet.css';

/** The sheet's title, which also names its dialog. */
export const askSheetTitle = 'Ask the community';

export type AskSheetProps = {
  /** The sheet's state for this presentation, made when it opens and closed when it is dismissed. */
  controller: () => AskSheetController;
  /** Closes the sheet with the posted question. */
  onPosted: (thread: Thread) => void;
  /** Told when posting starts and ends, so the sheet cannot be swiped away meanwhile. */
  onPosting: (posting: boolean) => void;
};

/** Write a question of 5 to 2,000 characters with up to four photos, and post it. */
export function AskSheet({ controller: controllerOf, onPosted, onPosting }: AskSheetProps) {
  const repository = useAtomValue(communityRepositoryProvider);
  const media = useAtomValue(mediaServiceProvider);
  const photoSource = usePhotoSource();
  const [controller] = useState(controllerOf);
  const state = useExternalStore(controller);
  const field = useRef<HTMLIonTextareaElement>(null);

  useEffect(() => {
    // The field takes the focus once the sheet has risen, so the keyboard opens with it.
    const focus = setTimeout(() => void field.current?.setFocus(), 150);
    return () => clearTimeout(focus);
  }, []);

  const addPhotos = () =>
    void controller.addPhotos(async (max) => {
      const camera = await askPhotoSource(photoSource);
      return camera === null ? null : media.pickPhotos(camera, max);
    });

  useEffect(() => onPosting(state.posting), [onPosting, state.posting]);

  const post = async () => {
    const thread = await controller.submit((body, photos) => repository.ask(body, photos));
    if (thread) onPosted(thread);
  };

  const counter = askCounter(state.text);
  return (
    <div className="ask-sheet">
      <h2 className="ask-sheet-title">{askSheetTitle}</h2>
      <IonTextarea
        ref={field}
        className="ask-sheet-text"
        fill="outline"
        aria-label="Your question"
        placeholder="What would you like to know?"
        autocapitalize="sentences"
        rows={3}
        autoGrow
        maxlength={askMaxLength}
        value={state.text}
        onIonInput={(e) => controller.setText(e.detail.value ?? '')}
      />
      {state.error && (
        <p className="ask-sheet-error" role="alert">
          {state.error}
        </p>
      )}
      {counter && (
        <div className="ask-sheet-counter" aria-live="polite">
          {counter}
        </div>
      )}
      <PhotoStrip
        label="Photos"
        photos={state.photos}
        max={askPhotoMax}
        onAdd={addPhotos}
        onRemove={(index) => controller.removePhoto(index)}
      />
      <PillButton
        label={state.posting ? 'Posting…' : 'Post question'}
        loading={state.posting}
        onPressed={controller.canPost ? () => void post() : null}
      />
    </div>
  );
}
