/*
 * Renders one form field as a controlled text input. Props shared by both shapes are built once,
 * then the field's kind selects a growing textarea or a one-line input whose keyboard comes from a
 * lookup table. The component holds no state: the parent owns the value, and an edit goes out
 * through onChange as a plain string, with a missing event value turned into "".
 */
import type { ComponentProps } from 'react';
import { IonInput } from '#core/ionic/ion-input.ts';
import { IonTextarea } from '#core/ionic/ion-textarea.ts';
import { FieldKind } from '../domain/field-kind';
import type { FieldSpec } from '../domain/field-spec';
import { errorClasses, fieldLabel } from './field-label';

export type TextFieldControlProps = {
  field: FieldSpec;
  value: string;
  error: string | null;
  disabled: boolean;
  onChange: (text: string) => void;
};

type InputKind = Pick<
  ComponentProps<typeof IonInput>,
  'type' | 'inputmode' | 'autocapitalize' | 'autocomplete'
>;

/**
 * Partial, because not every kind needs an entry: a kind that is absent here gets the plain text
 * keyboard through the fallback in the one-line branch.
 */
const keyboards: Partial<Record<FieldKind, InputKind>> = {
  [FieldKind.text]: { type: 'text', inputmode: 'text', autocapitalize: 'sentences' },
  [FieldKind.phone]: { type: 'tel', inputmode: 'tel', autocapitalize: 'off', autocomplete: 'tel' },
  [FieldKind.email]: { type: 'email', inputmode: 'email', autocapitalize: 'off', autocomplete: 'email' },
  [FieldKind.url]: { type: 'url', inputmode: 'url', autocapitalize: 'off', autocomplete: 'url' },
};

/** A typed field: one line with the keyboard of its kind, or 4 to 12 lines for a multiline field. */
export function TextFieldControl({ field, value, error, disabled, onChange }: TextFieldControlProps) {
  // A null hint or error becomes undefined, which leaves the prop unset.
  const common = {
    label: fieldLabel(field),
    labelPlacement: 'floating' as const,
    fill: 'outline' as const,
    name: field.key,
    placeholder: field.hint ?? undefined,
    value,
    disabled,
    errorText: error ?? undefined,
  };
  // Multiline is handled first, so the keyboard table is not consulted for it.
  if (field.kind === FieldKind.multiline) {
    return (
      <IonTextarea
        {...common}
        className={errorClasses(error, 'submit-field submit-multiline')}
        autocapitalize="sentences"
        autoGrow
        rows={4}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
    );
  }
  return (
    <IonInput
      {...common}
      {...(keyboards[field.kind] ?? keyboards.text)}
      className={errorClasses(error, 'submit-field')}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    />
  );
}
