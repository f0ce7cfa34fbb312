import { FieldKind } from './field-kind';
import type { FieldSpec } from './field-spec';
import type { FieldValues } from './field-values';
import type { SubmitSpec } from './submit-spec';

/** A choice field's first key (the job type starts at "job"); "" for a field without choices. */
export const firstChoice = (field: FieldSpec): string => field.choices.keys().next().value ?? '';

/** What a field holds after "Start over": a choice its first key, any other field nothing. */
const resetValue = (field: FieldSpec): string => (field.kind === FieldKind.choice ? firstChoice(field) : '');

/**
 * What each field starts with when there is no draft: the reset value, and for a required university
 * field the user's campus when one is known.
 */
export function defaultValues(spec: SubmitSpec, campusName: string | null): Record<string, string> {
  return Object.fromEntries(
    spec.fields.map((field) => [
      field.key,
      field.kind === FieldKind.university && field.required && campusName ? campusName : resetValue(field),
    ]),
  );
}

export function resetValues(spec: SubmitSpec): Record<string, string> {
  return Object.fromEntries(spec.fields.map((field) => [field.key, resetValue(field)]));
}

/** Each field's draft text where the draft has one, else its default. */
export function startingValues(
  spec: SubmitSpec,
  draft: FieldValues,
  campusName: string | null,
): Record<string, string> {
  const defaults = defaultValues(spec, campusName);
  return Object.fromEntries(
    spec.fields.map((field) => [
      field.key,
      Object.hasOwn(draft, field.key) ? (draft[field.key] ?? '') : (defaults[field.key] ?? ''),
    ]),
  );
}

/**
 * True when nothing in `values` was typed by the user: every field is blank or holds what it would
 * start with anyway. Such a draft is no draft: it is not restored with a note, and not stored.
 */
export function holdsOnlyDefaults(spec: SubmitSpec, values: FieldValues, campusName: string | null): boolean {
  const defaults = defaultValues(spec, campusName);
  return Object.entries(values).every(
    ([key, text]) => text.trim() === '' || (Object.hasOwn(defaults, key) && defaults[key] === text),
  );
}
