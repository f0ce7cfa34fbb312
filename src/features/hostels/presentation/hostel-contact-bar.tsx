/*
 * Offers the two ways to reach a hostel's owner, with the layout depending on whether a telephone
 * link can be built from the contact text. Both actions are started without being awaited, and
 * their failures end in the debug log, so a tap that fails shows no message from here.
 */
import { useStore } from 'jotai';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { openExternal } from '#core/utils/launch.ts';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { startChat } from '#features/messages/presentation/start-chat.ts';
import type { Hostel } from '../domain/hostel';
import { telephoneLink } from '../domain/hostel-detail';
import './hostel-contact-bar.css';

const callIcon = icon('call');
const chatIcon = icon('chat_bubble');

/** Call the owner (when the contact holds a number) or chat with them, pinned under the page. */
export function HostelContactBar({ hostel }: { hostel: Hostel }) {
  const store = useStore();
  const requireAuth = useRequireAuth();
  // This one value picks the class of the bar, decides whether Call is drawn and guards the
  // handler, so the three cannot disagree.
  const tel = telephoneLink(hostel.contact);
  const call = () => {
    if (tel) void openExternal(store, tel).catch(() => debugLog('call: opening failed'));
  };
  // The auth gate is passed into startChat together with the request, not run here first.
  const chat = () =>
    void startChat(store, requireAuth, (messages) => messages.startHostelChat(hostel.id)).catch(() =>
      debugLog('chat: starting failed'),
    );
  return (
    <section
      aria-label="Contact the owner"
      className={tel ? 'hostel-contact-bar' : 'hostel-contact-bar is-chat-only'}
    >
      {tel && (
        <div className="hostel-contact-bar__call">
          <PillButton label="Call" icon={callIcon} style={PillButtonStyle.secondary} onPressed={call} />
        </div>
      )}
      <div className="hostel-contact-bar__chat">
        <PillButton label="Chat with owner" icon={chatIcon} onPressed={chat} />
      </div>
    </section>
  );
}
