/*
 * Links the unread count to the home bar's bell: the watched count becomes badge text and a label,
 * and a press pushes the activity page.
 */
import { useAtomValue } from 'jotai';
import { AsyncValue } from '#core/providers/async-value.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppBarBadgeButton } from '#core/widgets/app-bar-badge-button.tsx';
import { unreadNotificationsProvider } from '../data/unread-notifications-provider';
import { activityBadge } from '../domain/activity-badge';

const bell = icon('notifications');

/** The activity button of the home app bar, with the unread count as a badge capped at "99+". */
export function ActivityAction() {
  // With no value to show yet, the count falls back to 0, which gives the plain "Activity" label
  // and no badge.
  const unread = AsyncValue.valueOf(useAtomValue(unreadNotificationsProvider)) ?? 0;
  const router = useRouter();
  const { label, tooltip } = activityBadge(unread);
  return (
    <AppBarBadgeButton
      className="activity-action"
      icon={bell}
      label={tooltip}
      badge={label}
      tone="brand"
      onPress={() => void router.push('/activity')}
    />
  );
}
