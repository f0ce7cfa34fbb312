/*
 * Draws a centred panel from its props alone: a badge with the icon, the title, then an optional
 * text and button. It holds no state, and a tap on the button goes straight to the caller's
 * handler.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import type { IconRef } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import { PressScale } from './press-scale';
import './state-panel.css';

export type EmptyStateProps = {
  title: string;
  subtitle?: string | undefined;
  icon: IconRef;
  /**
   * The button needs both this label and `onAction`; with either one missing, or an empty label,
   * none is drawn.
   */
  actionLabel?: string | undefined;
  onAction?: (() => void) | undefined;
};

/** A centred panel for a list or value with nothing in it, with an optional outlined action. */
export function EmptyState({ title, subtitle, icon, actionLabel, onAction }: EmptyStateProps) {
  return (
    <div className="state-panel">
      <div className="state-panel__column">
        <div className="state-panel__badge state-panel__badge--tint">
          <AppIcon icon={icon} size={36} />
        </div>
        <h2 className="state-panel__title">{title}</h2>
        {subtitle && <p className="state-panel__body">{subtitle}</p>}
        {actionLabel && onAction && (
          <PressScale scale={0.95}>
            <IonButton className="state-panel__action" fill="outline" shape="round" onClick={onAction}>
              {actionLabel}
            </IonButton>
          </PressScale>
        )}
      </div>
    </div>
  );
}
