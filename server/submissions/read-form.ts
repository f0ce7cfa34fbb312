import type { Context } from 'hono';
import { errorAnswer } from '../http';

/** One entry of a posted form: a text field or a file part. */
export type FormEntry = string | File;

/** A posted form's entries by name, each list in the order received. */
export type FormEntries = ReadonlyMap<string, readonly FormEntry[]>;

/** The multipart body as its entries, or the answer to return: 415 for any other body, 400 when it is unreadable. */
export async function readForm(c: Context): Promise<FormEntries | Response> {
  if (!/^multipart\/form-data\b/i.test(c.req.header('Content-Type') ?? ''))
    return errorAnswer(c, 415, 'unsupported_media_type', 'Send the form as multipart/form-data.');
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return errorAnswer(c, 400, 'bad_request', 'The form could not be read.');
  }
  const entries = new Map<string, FormEntry[]>();
  for (const [name, value] of form.entries()) {
    const list = entries.get(name) ?? [];
    list.push(value);
    entries.set(name, list);
  }
  return entries;
}
