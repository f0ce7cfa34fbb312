import { monthDay } from '#core/utils/month-day.ts';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { AppNotification } from '../domain/app-notification';
import './activity-row.css';

export type ActivityRowProps = {
  notification: AppNotification;
  onTap: () => void;
};

/** One notification of the activity list: tinted and in heavy type while unread. */
export function ActivityRow({ notification, onTap }: ActivityRowProps) {
  const { title, body, read, createdAt } = notification;
  const classes = ['activity-row', 'qv-card', read ? 'is-read' : 'is-unread'].join(' ');
  return (
    <PressScale scale={0.95}>
      <button type="button" className={classes} onClick={onTap}>
        <span className="activity-row-title">{title}</span>
        {/* Kept when empty, so a row without body and date still has its second line. */}
        <span className="activity-row-subtitle">
          {body && <span className="activity-row-line">{body}</span>}
          {createdAt && <span className="activity-row-line">{monthDay(createdAt)}</span>}
        </span>
      </button>
    </PressScale>
  );
}
