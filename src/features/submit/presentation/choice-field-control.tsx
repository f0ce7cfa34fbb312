/*
 * Shows a choice field as a drop-down and makes sure that both the value displayed and the value
 * reported are keys of field.choices, with firstChoice as the fallback in either direction.
 */
import { IonSelect } from '#core/ionic/ion-select.ts';
import { IonSelectOption } from '#core/ionic/ion-select-option.ts';
import type { FieldSpec } from '../domain/field-spec';
import { firstChoice } from '../domain/form-start';
import { fieldLabel } from './field-label';

export type ChoiceFieldControlProps = {
  field: FieldSpec;
  value: string;
  disabled: boolean;
  onChange: (key: string) => void;
};

/** A drop-down of the field's choices: the label shown, the key kept; no choice keeps the first key. */
export function ChoiceFieldControl({ field, value, disabled, onChange }: ChoiceFieldControlProps) {
  // An empty or unknown value, such as a key no longer among the choices, shows the fallback. This
  // affects the display alone; onChange is not called for it.
  const selected = field.choices.has(value) ? value : firstChoice(field);
  return (
    <IonSelect
      className="submit-field"
      label={fieldLabel(field)}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      name={field.key}
      value={selected}
      disabled={disabled}
      onIonChange={(event) => {
        // The event's value is checked for type and membership before it leaves, so the parent
        // gets no undefined or foreign key.
        const key = event.detail.value;
        onChange(typeof key === 'string' && field.choices.has(key) ? key : firstChoice(field));
      }}
    >
      {[...field.choices].map(([key, label]) => (
        <IonSelectOption key={key} value={key}>
          {label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
