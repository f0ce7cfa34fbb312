// The bell's badge text and tooltip over the unread count, around the "99+" cap.
import { describe, expect, it } from 'vitest';
import { activityBadge } from './activity-badge';

describe('activityBadge', () => {
  it.each([
    { count: 0, label: null, tooltip: 'Activity' },
    { count: 1, label: '1', tooltip: 'Activity, 1 new' },
    { count: 99, label: '99', tooltip: 'Activity, 99 new' },
    { count: 100, label: '99+', tooltip: 'Activity, 100 new' },
    { count: 250, label: '99+', tooltip: 'Activity, 250 new' }, // the tooltip is not capped
  ])('$count unread', ({ count, label, tooltip }) => {
    expect(activityBadge(count)).toEqual({ label, tooltip });
  });
});
