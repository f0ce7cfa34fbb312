/*
 * Draws the message field and its send button without holding any text itself. The text comes in
 * as a prop, each edit goes out through onText, and the button calls onSend. ChatScreen owns the
 * text, stores it as a draft and decides whether a tap sends anything.
 */
import { IonTextarea } from '#core/ionic/ion-textarea.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';

/** The longest message; typing or pasting beyond it is cut off. */
export const messageMaxLength = 2000;

const sendIcon = icon('send');

export type ChatComposerProps = {
  text: string;
  onText: (text: string) => void;
  /**
   * Runs on every tap, also with an empty field, so the receiver has to handle blank text;
   * ChatScreen returns early on it.
   */
  onSend: () => void;
};

/** The message field and the send button, always enabled. */
export function ChatComposer({ text, onText, onSend }: ChatComposerProps) {
  return (
    <div className="chat-composer">
      <IonTextarea
        className="chat-composer-field"
        aria-label="Message"
        placeholder="Write a message"
        autocapitalize="sentences"
        inputmode="text"
        enterkeyhint="enter"
        autoGrow
        rows={1}
        maxlength={messageMaxLength}
        value={text}
        onIonInput={(e) => onText(e.detail.value ?? '')}
      />
      <PressScale scale={0.95}>
        <button
          type="button"
          className="chat-composer-send"
          aria-label="Send message"
          title="Send message"
          onClick={onSend}
        >
          <AppIcon icon={sendIcon} size={22} />
        </button>
      </PressScale>
    </div>
  );
}
