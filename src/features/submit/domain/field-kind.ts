import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/**
 * The kind of a form field: it picks the input control and the field's extra rule. Every value is text:
 * a date as "yyyy-MM-dd", a choice as the chosen key, a university as its name.
 */
export const FieldKind = fixedSet([
  'text',
  'multiline',
  'phone',
  'email',
  'url',
  'date',
  'choice',
  'university',
]);

export type FieldKind = MemberOf<typeof FieldKind>;
