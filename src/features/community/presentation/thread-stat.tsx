import type { IconRef } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';

export type ThreadStatProps = {
  icon: IconRef;
  count: number;
  /** The stat's word for screen readers: "replies", "likes", "views". */
  word: string;
};

/**
 * One counter of the row: the icon, then the number when above 0. Screen readers hear the number and the
 * word, also for 0.
 */
export function ThreadStat({ icon, count, word }: ThreadStatProps) {
  return (
    <span className="thread-stat">
      <AppIcon icon={icon} size={18} />
      {count > 0 && (
        <span className="thread-stat-number" aria-hidden="true">
          {count}
        </span>
      )}
      <span className="thread-stat-spoken">{`${count} ${word}`}</span>
    </span>
  );
}
