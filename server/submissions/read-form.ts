import type { Context } from 'hono';
import { errorAnswer, isMultipart, readFormData } from '../http';

/** One entry of a posted form: a text field or a file part. */
export type FormEntry = string | File;

/** A posted form's entries by name, each list in the order received. */
export type FormEntries = ReadonlyMap<string, readonly FormEntry[]>;

/** The multipart body as its entries, or the answer to return: 415 for any other body, 400 when it is unreadable. */
export async function readForm(c: Context): Promise<FormEntries | Response> {
  if (!isMultipart(c.req.header('Content-Type')))
    return errorAnswer(c, 415, 'unsupported_media_type', 'Send the form as multipart/form-data.');
  const form = await readFormData(c, 'The form could not be read.');
  if (form instanceof Response) return form;
  const entries = new Map<string, FormEntry[]>();
  for (const [name, value] of form.entries()) {
    const list = entries.get(name) ?? [];
    list.push(value);
    entries.set(name, list);
  }
  return entries;
}
