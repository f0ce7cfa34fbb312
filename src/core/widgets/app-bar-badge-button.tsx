import { IonButton } from '#core/ionic/ion-button.ts';
import type { IconRef } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import { PressScale } from './press-scale';
import './app-bar-badge-button.css';

export type AppBarBadgeButtonProps = {
  icon: IconRef;
  /** The accessible name and tooltip. */
  label: string;
  /** The badge text, or null for no badge. */
  badge: string | null;
  /** "alert" is the danger colour, "brand" the app's green with navy text. */
  tone: 'alert' | 'brand';
  onPress: () => void;
  /** A class for the frame; the button and badge get it with "-button" and "-badge" appended. */
  className: string;
};

/** An app-bar icon button with a count badge at its top right, shrinking while pressed. */
export function AppBarBadgeButton({ icon, label, badge, tone, onPress, className }: AppBarBadgeButtonProps) {
  return (
    <PressScale scale={0.95} className={`app-bar-badge-button ${className}`}>
      <IonButton
        className={`app-bar-badge-button__button ${className}-button`}
        fill="clear"
        aria-label={label}
        title={label}
        onClick={onPress}
      >
        <AppIcon icon={icon} />
      </IonButton>
      {badge !== null && (
        <span
          className={`app-bar-badge-button__badge app-bar-badge-button__badge--${tone} ${className}-badge`}
          aria-hidden="true"
        >
          {badge}
        </span>
      )}
    </PressScale>
  );
}
