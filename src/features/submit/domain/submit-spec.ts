import type { FieldSpec } from './field-spec';
import type { SubmissionType } from './submission-type';

type SubmitSpecInit = {
  type: SubmissionType;
  fields: readonly FieldSpec[];
  intro: string;
  maxPhotos: number;
  photoRequired: boolean;
  photoLabel: string;
  pdf: boolean;
  agreement: boolean;
  agreementText: string;
  anyOf?: readonly string[];
  anyOfMessage?: string | null;
};

/** What one submission form shows, requires and sends. */
export class SubmitSpec {
  readonly type: SubmissionType;
  /** In display and sending order. */
  readonly fields: readonly FieldSpec[];
  /** The note at the top of the form. */
  readonly intro: string;
  /** 0: the form has no photo strip. */
  readonly maxPhotos: number;
  readonly photoRequired: boolean;
  readonly photoLabel: string;
  /** The form takes one PDF file, and then it is required. */
  readonly pdf: boolean;
  /** A confirmation tick must be ticked, and the upload carries "agree". */
  readonly agreement: boolean;
  readonly agreementText: string;
  /** At least one of these field keys must be filled; empty for no such rule. */
  readonly anyOf: readonly string[];
  readonly anyOfMessage: string | null;

  constructor(init: SubmitSpecInit) {
    this.type = init.type;
    this.fields = init.fields;
    this.intro = init.intro;
    this.maxPhotos = init.maxPhotos;
    this.photoRequired = init.photoRequired;
    this.photoLabel = init.photoLabel;
    this.pdf = init.pdf;
    this.agreement = init.agreement;
    this.agreementText = init.agreementText;
    this.anyOf = init.anyOf ?? [];
    this.anyOfMessage = init.anyOfMessage ?? null;
  }
}
