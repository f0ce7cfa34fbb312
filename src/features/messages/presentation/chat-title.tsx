import { useAtomValue } from 'jotai';
import { conversationProvider } from '../data/conversation-provider';

/** The listing's name over the owner's; "Chat" until the conversation has loaded, and if it fails to. */
export function ChatTitle({ conversationId }: { conversationId: number }) {
  const conversation = useAtomValue(conversationProvider(conversationId));
  if (conversation.status !== 'data') return <h1 className="chat-title-line">Chat</h1>;
  const { listing, other } = conversation.value;
  return (
    <h1 className="chat-title">
      <span className="chat-title-line">{listing.name}</span>
      <span className="chat-title-other">{other.name}</span>
    </h1>
  );
}
