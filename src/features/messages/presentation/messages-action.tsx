import { useAtomValue } from 'jotai';
import { AsyncValue } from '#core/providers/async-value.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppBarBadgeButton } from '#core/widgets/app-bar-badge-button.tsx';
import { unreadMessagesProvider } from '../data/unread-messages-provider';
import { messagesTooltip } from '../domain/messages-tooltip';

const mail = icon('mail', 'outlined');

/** The messages button of the home app bar, with the unread count as a badge (the full number). */
export function MessagesAction() {
  const unread = AsyncValue.valueOf(useAtomValue(unreadMessagesProvider)) ?? 0;
  const router = useRouter();
  return (
    <AppBarBadgeButton
      className="messages-action"
      icon={mail}
      label={messagesTooltip(unread)}
      badge={unread > 0 ? String(unread) : null}
      tone="alert"
      onPress={() => void router.push('/messages')}
    />
  );
}
