import { IonButton } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { AsyncValue } from '../../../core/providers/async-value';
import { useRouter } from '../../../core/router/use-router';
import { icon } from '../../../core/utils/icon-ref';
import { AppIcon } from '../../../core/widgets/app-icon';
import { PressScale } from '../../../core/widgets/press-scale';
import { unreadMessagesProvider } from '../data/unread-messages-provider';
import { messagesTooltip } from '../domain/messages-tooltip';
import './messages-action.css';

const mail = icon('mail', 'outlined');

/** The messages button of the home app bar, with the unread count as a badge (the full number). */
export function MessagesAction() {
  const unread = AsyncValue.valueOf(useAtomValue(unreadMessagesProvider)) ?? 0;
  const router = useRouter();
  const tooltip = messagesTooltip(unread);
  return (
    <PressScale scale={0.95} className="messages-action">
      <IonButton
        className="messages-action-button"
        fill="clear"
        aria-label={tooltip}
        title={tooltip}
        onClick={() => void router.push('/messages')}
      >
        <AppIcon icon={mail} />
      </IonButton>
      {unread > 0 && (
        <span className="messages-action-badge" aria-hidden="true">
          {unread}
        </span>
      )}
    </PressScale>
  );
}
