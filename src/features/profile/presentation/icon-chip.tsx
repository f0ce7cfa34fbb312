import type { IconRef } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';

/** A rounded accent-tinted square holding a row's icon. */
export function IconChip({ icon }: { icon: IconRef }) {
  return (
    <span className="profile-icon-chip" aria-hidden="true">
      <AppIcon icon={icon} size={22} />
    </span>
  );
}
