/*
 * Tells the user that earlier text was restored and offers to start over. It is display only: the
 * button just calls onStartOver, and both discarding the draft and removing the note are up to the
 * parent.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';

const noteIcon = icon('sticky_note_2');

/** Says that the text typed last time is back, with the way to throw it away. */
export function DraftNote({ disabled, onStartOver }: { disabled: boolean; onStartOver: () => void }) {
  // While disabled is true the note stays visible and only its button is blocked.
  return (
    <div className="submit-draft-note qv-card">
      <AppIcon icon={noteIcon} size={24} className="submit-draft-note-icon" />
      <div className="submit-draft-note-text">
        <span className="submit-draft-note-title">Draft restored</span>
        <span className="submit-draft-note-subtitle">Your earlier text is back.</span>
      </div>
      <PressScale scale={0.95}>
        <IonButton fill="clear" disabled={disabled} onClick={onStartOver}>
          Start over
        </IonButton>
      </PressScale>
    </div>
  );
}
