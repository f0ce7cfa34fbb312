import { IonProgressBar } from '#core/ionic/ion-progress-bar.ts';
import { uploadProgressText } from '../domain/upload-progress-text';

/** The upload's sent fraction as a bar, with the percentage below it. */
export function UploadProgress({ progress }: { progress: number }) {
  const text = uploadProgressText(progress);
  return (
    <div className="submit-progress">
      <IonProgressBar value={progress} aria-label={text} />
      <p className="submit-progress-text" aria-live="polite">
        {text}
      </p>
    </div>
  );
}
