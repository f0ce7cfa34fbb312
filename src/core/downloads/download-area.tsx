/*
 * Draws the state of one download and reports the presses on its buttons, keeping no state of its
 * own. The caller passes the current state in, hears of a press through `onDownload` or
 * `onCancel`, and passes the next state back, so a press changes nothing here until that happens.
 * "Open" is the exception: it goes straight to the reader with the saved file's key.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonProgressBar } from '#core/ionic/ion-progress-bar.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import './download-area.css';
import { downloadProgressText } from './download-progress-text';
import type { DownloadState } from './download-state';

const downloadIcon = icon('download');
const openIcon = icon('book');
const retryIcon = icon('refresh');

export type DownloadAreaProps = {
  state: DownloadState;
  /** Starts the download, or tries again after a failure. */
  onDownload: () => void;
  onCancel: () => void;
  /** The file's size text, shown on the button ("Download (1.2 MB)"). */
  sizeLabel?: string | null;
};

/** The download panel of a detail page: the button, the progress with "Cancel", "Open", or the failure. */
export function DownloadArea({ state, onDownload, onCancel, sizeLabel }: DownloadAreaProps) {
  const router = useRouter();
  // The kind narrows the state, so the progress, the file and the error can each be read only in
  // their own case.
  switch (state.kind) {
    case 'idle':
      return (
        <div className="download-area">
          <PillButton
            label={sizeLabel ? `Download (${sizeLabel})` : 'Download'}
            icon={downloadIcon}
            style={PillButtonStyle.primary}
            onPressed={onDownload}
          />
        </div>
      );
    // A null progress means that no fraction is known yet, and the bar then runs without a value.
    // The test is against null because 0 is a real fraction and must give a determinate, empty
    // bar.
    case 'downloading':
      return (
        <div className="download-area">
          <IonProgressBar
            className="download-area-bar"
            aria-label="Download progress"
            type={state.progress === null ? 'indeterminate' : 'determinate'}
            value={state.progress ?? undefined}
          />
          <p className="download-area-note">{downloadProgressText(state.progress)}</p>
          <IonButton className="download-area-cancel" fill="clear" size="small" onClick={() => onCancel()}>
            Cancel
          </IonButton>
        </div>
      );
    case 'done':
      return (
        <div className="download-area">
          <PillButton
            label="Open"
            icon={openIcon}
            style={PillButtonStyle.primary}
            onPressed={() => void router.push(Routes.reader(state.file.key))}
          />
          <p className="download-area-note">Saved to My Library. It opens without internet.</p>
        </div>
      );
    // The alert role makes screen readers announce the message when it appears.
    case 'failed':
      return (
        <div className="download-area">
          <p className="download-area-error" role="alert">
            {state.error.message}
          </p>
          <PillButton
            label="Try again"
            icon={retryIcon}
            style={PillButtonStyle.primary}
            onPressed={onDownload}
          />
        </div>
      );
  }
}
