import { IonButton } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { AsyncValue } from '../../../core/providers/async-value';
import { useRouter } from '../../../core/router/use-router';
import { icon } from '../../../core/utils/icon-ref';
import { AppIcon } from '../../../core/widgets/app-icon';
import { PressScale } from '../../../core/widgets/press-scale';
import { unreadNotificationsProvider } from '../data/unread-notifications-provider';
import { activityBadge } from '../domain/activity-badge';
import './activity-action.css';

const bell = icon('notifications');

/** The activity button of the home app bar, with the unread count as a badge capped at "99+". */
export function ActivityAction() {
  const unread = AsyncValue.valueOf(useAtomValue(unreadNotificationsProvider)) ?? 0;
  const router = useRouter();
  const { label, tooltip } = activityBadge(unread);
  return (
    <PressScale scale={0.95} className="activity-action">
      <IonButton
        className="activity-action-button"
        fill="clear"
        aria-label={tooltip}
        title={tooltip}
        onClick={() => void router.push('/activity')}
      >
        <AppIcon icon={bell} />
      </IonButton>
      {label !== null && (
        <span className="activity-action-badge" aria-hidden="true">
          {label}
        </span>
      )}
    </PressScale>
  );
}
