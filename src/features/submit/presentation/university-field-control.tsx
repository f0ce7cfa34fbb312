/*
 * Shows the picked value in a read-only input that behaves like a button. A tap, Enter or Space
 * asks the parent to open its picker, and the new choice comes back through the value prop.
 */
import { IonInput } from '#core/ionic/ion-input.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { FieldSpec } from '../domain/field-spec';
import { errorClasses, fieldLabel } from './field-label';

const dropDownIcon = icon('arrow_drop_down');

export type UniversityFieldControlProps = {
  field: FieldSpec;
  value: string;
  error: string | null;
  disabled: boolean;
  onPick: () => void;
};

/** The chosen university's name; tapping opens the searchable picker. */
export function UniversityFieldControl({
  field,
  value,
  error,
  disabled,
  onPick,
}: UniversityFieldControlProps) {
  // The input is not given `disabled`, so this check is what stops both tap and keyboard on a
  // disabled field.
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
        // Other keys, Tab among them, keep their default action, so focus can still move on.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Without this, Space could also scroll the page.
        event.preventDefault();
        open();
      }}
    >
      <AppIcon icon={dropDownIcon} size={24} slot="end" />
    </IonInput>
  );
}
