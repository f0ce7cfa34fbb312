import { IonButton } from '#core/ionic/ion-button.ts';
import { IonSpinner } from '#core/ionic/ion-spinner.ts';
import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';
import type { IconRef } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import './pill-button.css';
import { PressScale } from './press-scale';

/** `primary` is filled, `secondary` outlined. */
export const PillButtonStyle = fixedSet(['primary', 'secondary']);

export type PillButtonStyle = MemberOf<typeof PillButtonStyle>;

export type PillButtonProps = {
  label: string;
  /** The action; none disables the button. */
  onPressed?: (() => void) | null;
  icon?: IconRef;
  style?: PillButtonStyle;
  /** Busy: a spinner in place of icon and label, and disabled whatever `onPressed` is. */
  loading?: boolean;
};

/** A full-width stadium button with an optional leading icon and a busy state. */
export function PillButton({
  label,
  onPressed,
  icon,
  style = PillButtonStyle.primary,
  loading = false,
}: PillButtonProps) {
  const enabled = !loading && !!onPressed;
  return (
    <PressScale scale={0.95} className="pill-button-frame">
      <IonButton
        className={loading ? 'pill-button is-busy' : 'pill-button'}
        expand="block"
        fill={style === PillButtonStyle.secondary ? 'outline' : 'solid'}
        disabled={!enabled}
        aria-label={label}
        aria-busy={loading || undefined}
        onClick={enabled ? () => onPressed?.() : undefined}
      >
        {loading ? (
          <IonSpinner name="crescent" className="pill-button-spinner" aria-hidden="true" />
        ) : (
          <>
            {icon && <AppIcon icon={icon} size={20} slot="start" />}
            <span className="pill-button-label">{label}</span>
          </>
        )}
      </IonButton>
    </PressScale>
  );
}
