/**
 * The kind of a form field: it picks the input control and the field's extra rule. Every value is text:
 * a date as "yyyy-MM-dd", a choice as the chosen key, a university as its name.
 */
export const FieldKind = {
  text: 'text',
  multiline: 'multiline',
  phone: 'phone',
  email: 'email',
  url: 'url',
  date: 'date',
  choice: 'choice',
  university: 'university',
} as const;

export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];
