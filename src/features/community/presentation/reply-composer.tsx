/*
 * Renders the reply field, its send button and the strip naming the reply being answered. It keeps
 * no state: the parent owns the text, the sending flag and the target, and hears of typing,
 * sending and cancelling through callbacks. What the user types goes out through onText and has to
 * come back as text.
 */
import type { Ref } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonTextarea } from '#core/ionic/ion-textarea.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { ThreadReply } from '../domain/thread-reply';

const answerIcon = icon('subdirectory_arrow_right');
const closeIcon = icon('close');
const sendIcon = icon('send');

export type ReplyComposerProps = {
  text: string;
  /**
   * While true, the send button is disabled, but the field stays editable and the cancel button
   * still works. Empty text does not disable sending, so onSend is also called for an empty field.
   */
  sending: boolean;
  /**
   * Null means a reply to no one in particular: the strip is gone and the field reads "Write a
   * reply". With a reply by Ama, both label and placeholder become "Reply to Ama".
   */
  answering: ThreadReply | null;
  /**
   * Gives the parent the textarea element itself, for calls that props cannot express.
   */
  fieldRef: Ref<HTMLIonTextareaElement>;
  onText: (text: string) => void;
  onSend: () => void;
  /**
   * Reports the tap on the close button; the strip stays until the parent passes answering as
   * null.
   */
  onCancelReply: () => void;
};

/** The reply box at the foot of the thread page, with the reply being answered above it. */
export function ReplyComposer({
  text,
  sending,
  answering,
  fieldRef,
  onText,
  onSend,
  onCancelReply,
}: ReplyComposerProps) {
  return (
    <div className="reply-composer">
      {answering && (
        <div className="reply-composer-answering">
          <AppIcon icon={answerIcon} size={18} className="reply-composer-answering-icon" />
          <span className="reply-composer-answering-text">
            {`Replying to ${answering.author.name}: ${answering.body}`}
          </span>
          <IonButton
            fill="clear"
            size="small"
            aria-label="Cancel reply"
            title="Cancel reply"
            onClick={onCancelReply}
          >
            <AppIcon icon={closeIcon} size={18} slot="icon-only" />
          </IonButton>
        </div>
      )}
      <div className="reply-composer-row">
        <IonTextarea
          ref={fieldRef}
          className="reply-composer-field"
          fill="outline"
          aria-label={answering ? `Reply to ${answering.author.name}` : 'Write a reply'}
          placeholder={answering ? `Reply to ${answering.author.name}` : 'Write a reply'}
          autocapitalize="sentences"
          rows={1}
          autoGrow
          value={text}
          onIonInput={(e) => onText(e.detail.value ?? '')}
        />
        <PressScale scale={0.95}>
          <IonButton
            className="reply-composer-send"
            shape="round"
            aria-label="Send reply"
            title="Send reply"
            disabled={sending}
            onClick={onSend}
          >
            <AppIcon icon={sendIcon} slot="icon-only" />
          </IonButton>
        </PressScale>
      </div>
    </div>
  );
}
