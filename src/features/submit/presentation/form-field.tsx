/*
 * Maps a field's kind to the one control that edits it, and reshapes the form's callbacks to what
 * that control reports. Typed text and choices go to onChange under the field's key, while the
 * date and university controls ask for their picker with the whole field. No state is kept here:
 * value and error come in as props.
 */
import { FieldKind } from '../domain/field-kind';
import type { FieldSpec } from '../domain/field-spec';
import { ChoiceFieldControl } from './choice-field-control';
import { DateFieldControl } from './date-field-control';
import { TextFieldControl } from './text-field-control';
import { UniversityFieldControl } from './university-field-control';

export type FormFieldProps = {
  field: FieldSpec;
  value: string;
  error: string | null;
  disabled: boolean;
  onChange: (key: string, text: string) => void;
  onPickDate: (field: FieldSpec) => void;
  onPickUniversity: (field: FieldSpec) => void;
};

/** The control of one field, chosen by its kind. */
export function FormField({
  field,
  value,
  error,
  disabled,
  onChange,
  onPickDate,
  onPickUniversity,
}: FormFieldProps) {
  switch (field.kind) {
    // Clearing needs no picker, so it goes through onChange as empty text.
    case FieldKind.date:
      return (
        <DateFieldControl
          field={field}
          value={value}
          error={error}
          disabled={disabled}
          onPick={() => onPickDate(field)}
          onClear={() => onChange(field.key, '')}
        />
      );
    // The control reports the chosen option's key, and that key becomes the field's text.
    case FieldKind.choice:
      return (
        <ChoiceFieldControl
          field={field}
          value={value}
          disabled={disabled}
          onChange={(key) => onChange(field.key, key)}
        />
      );
    case FieldKind.university:
      return (
        <UniversityFieldControl
          field={field}
          value={value}
          error={error}
          disabled={disabled}
          onPick={() => onPickUniversity(field)}
        />
      );
    // A kind without a case of its own ends up here as typed text, with no compile error to warn
    // of it.
    default:
      return (
        <TextFieldControl
          field={field}
          value={value}
          error={error}
          disabled={disabled}
          onChange={(text) => onChange(field.key, text)}
        />
      );
  }
}
