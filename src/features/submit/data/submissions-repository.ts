import type { ApiClient } from '#core/api/api-client.ts';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { type UploadFile, uploadFile } from '#core/api/upload-file.ts';
import { provider } from '#core/providers/provider.ts';
import { asObject } from '#core/utils/json.ts';
import type { FieldValues } from '../domain/field-values';
import { Submission } from '../domain/submission';
import { SubmitRules } from '../domain/submit-rules';
import type { SubmitSpec } from '../domain/submit-spec';

/** The multipart fields of a finished form, in the form's field order; lists go out as "name[]". */
function submissionFields(
  spec: SubmitSpec,
  values: FieldValues,
  amenities: readonly string[],
): Record<string, string | readonly string[]> {
  const fields: Record<string, string | readonly string[]> = {};
  for (const field of spec.fields) {
    const text = (values[field.key] ?? '').trim();
    if (text === '') continue;
    fields[field.key] = field.key === 'coauthors' ? SubmitRules.names(text) : text;
  }
  if (amenities.length > 0) fields.amenities = [...amenities];
  if (spec.agreement) fields.agree = '1';
  return fields;
}

/** The file parts: the cover as "image", further photos as "images[]", then the PDF. */
function submissionFiles(photos: readonly string[], pdf: string | null): UploadFile[] {
  const files = photos.map((path, i) => uploadFile(i === 0 ? 'image' : 'images[]', path));
  if (pdf !== null) files.push(uploadFile('pdf', pdf));
  return files;
}

/** What the submission screens use of the repository; tests give a fake of it. */
export interface SubmissionsRepositoryPort {
  submit(
    spec: SubmitSpec,
    values: FieldValues,
    amenities: readonly string[],
    photos: readonly string[],
    pdf: string | null,
    onProgress: (fraction: number) => void,
  ): Promise<Submission>;
  mine(page: number): Promise<Paginated<Submission>>;
}

/** Sends finished forms and lists what the signed-in user has sent. Failures arrive as AppException. */
export class SubmissionsRepository implements SubmissionsRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /**
   * Uploads a form to its type's collection and gives the created item. `photos` are local paths in
   * order (the first is the cover); `onProgress` gets the sent fraction from 0 to 1.
   */
  async submit(
    spec: SubmitSpec,
    values: FieldValues,
    amenities: readonly string[],
    photos: readonly string[],
    pdf: string | null,
    onProgress: (fraction: number) => void,
  ): Promise<Submission> {
    const json = await this.#api.postForm(spec.type.path, submissionFiles(photos, pdf), {
      fields: submissionFields(spec, values, amenities),
      onProgress,
    });
    return Submission.fromJson(asObject(json.data, 'data'));
  }

  /** One page (from 1) of the signed-in user's submissions. */
  mine(page: number): Promise<Paginated<Submission>> {
    return this.#api.getPage('submissions/mine', Submission.fromJson, page);
  }
}

export const submissionsRepositoryProvider = provider<SubmissionsRepositoryPort>(
  (ref) => new SubmissionsRepository(ref.watch(apiClientProvider)),
  'submissionsRepositoryProvider',
);
