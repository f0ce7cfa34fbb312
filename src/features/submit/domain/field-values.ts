/** The texts of a form's fields (or of a draft), by field key. */
export type FieldValues = Readonly<Record<string, string>>;
