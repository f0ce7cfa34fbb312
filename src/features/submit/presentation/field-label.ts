import type { FieldSpec } from '../domain/field-spec';

/** A field's label, marked " *" when it must be filled. */
export const fieldLabel = (field: FieldSpec): string => (field.required ? `${field.label} *` : field.label);

/** Ionic shows a field's error text only while these classes are on it. */
export const errorClasses = (error: string | null | undefined, base: string): string =>
  error ? `${base} ion-invalid ion-touched` : base;
