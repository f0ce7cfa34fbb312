import type { FieldKind } from './field-kind';

type FieldSpecInit = {
  key: string;
  label: string;
  kind: FieldKind;
  required?: boolean;
  maxLength?: number | null;
  minLength?: number | null;
  hint?: string | null;
  choices?: ReadonlyMap<string, string>;
};

const noChoices: ReadonlyMap<string, string> = new Map();

/** One field of a submission form. */
export class FieldSpec {
  /** Sent to the backend under this name; also the key in drafts and error maps. */
  readonly key: string;
  /** The field's label and the subject of its messages. */
  readonly label: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  /** Longest allowed trimmed value. */
  readonly maxLength: number | null;
  /** Shortest allowed trimmed value once something is entered. */
  readonly minLength: number | null;
  /** Shown inside the empty input. */
  readonly hint: string | null;
  /** Key to label, in display order; empty for every kind but `choice`. */
  readonly choices: ReadonlyMap<string, string>;

  constructor(init: FieldSpecInit) {
    this.key = init.key;
    this.label = init.label;
    this.kind = init.kind;
    this.required = init.required ?? false;
    this.maxLength = init.maxLength ?? null;
    this.minLength = init.minLength ?? null;
    this.hint = init.hint ?? null;
    this.choices = init.choices ?? noChoices;
  }
}
