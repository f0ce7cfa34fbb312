/*
 * Presents a date as a read-only input that hands the work to its parent: a tap, Enter or Space
 * calls onPick, and the Clear button calls onClear. The text shown is always the value prop, so
 * nothing changes until the parent passes a new one.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonInput } from '#core/ionic/ion-input.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { FieldSpec } from '../domain/field-spec';
import { errorClasses, fieldLabel } from './field-label';

const calendarIcon = icon('calendar_today');

export type DateFieldControlProps = {
  field: FieldSpec;
  value: string;
  error: string | null;
  disabled: boolean;
  onPick: () => void;
  onClear: () => void;
};

/** A date shown as "yyyy-MM-dd": tapping opens the calendar; "Clear" empties a filled field. */
export function DateFieldControl({ field, value, error, disabled, onPick, onClear }: DateFieldControlProps) {
  // Click and keyboard both go through here, so the disabled check holds for either way in.
  const open = () => {
    if (!disabled) onPick();
  };
  return (
    <IonInput
      className={errorClasses(error, 'submit-field submit-picker-field')}
      label={fieldLabel(field)}
      labelPlacement="floating"
      fill="outline"
      name={field.key}
      readonly
      value={value}
      errorText={error ?? undefined}
      onClick={open}
      onKeyDown={(event) => {
        // Other keys keep their normal effect, so Tab still moves the focus on.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Without this, Space could also scroll the page.
        event.preventDefault();
        open();
      }}
    >
      {value !== '' ? (
        <div slot="end" className="submit-field-end">
          <PressScale scale={0.95}>
            <IonButton
              fill="clear"
              disabled={disabled}
              onClick={(event) => {
                // The button sits inside the input, whose own click handler opens the calendar;
                // letting the click bubble up would clear the date and open the picker at once.
                event.stopPropagation();
                onClear();
              }}
            >
              Clear
            </IonButton>
          </PressScale>
        </div>
      ) : (
        <AppIcon icon={calendarIcon} size={22} slot="end" />
      )}
    </IonInput>
  );
}
