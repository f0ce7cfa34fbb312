import type { Context } from 'hono';
import { readFormData, readJsonObject } from '../http';

/** A question as posted: JSON {"body"}, or a multipart form with "body" and "images[]" parts. */
export type QuestionRequest = { readonly body: unknown; readonly images: readonly (string | File)[] };

export type ReplyRequest = { readonly body: unknown; readonly parentId: unknown };

export type ReactionRequest = { readonly emoji: unknown };

export type ReportRequest = { readonly type: unknown; readonly id: unknown; readonly reason: unknown };

// Looser than the body limits' test ("multipart/form-data" at the start is enough); kept as it was.
const isMultipart = (c: Context) =>
  (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data');

/** The question of the request, or the answer to return for a body that cannot be read. */
export async function readQuestion(c: Context): Promise<QuestionRequest | Response> {
  if (isMultipart(c)) {
    const form = await readFormData(c, 'The upload could not be read.');
    if (form instanceof Response) return form;
    return { body: form.get('body'), images: form.getAll('images[]') };
  }
  const input = await readJsonObject(c);
  return input instanceof Response ? input : { body: input.body, images: [] };
}

export async function readReply(c: Context): Promise<ReplyRequest | Response> {
  const input = await readJsonObject(c);
  return input instanceof Response ? input : { body: input.body, parentId: input.parent_id };
}

export async function readReaction(c: Context): Promise<ReactionRequest | Response> {
  const input = await readJsonObject(c);
  return input instanceof Response ? input : { emoji: input.emoji };
}

export async function readReport(c: Context): Promise<ReportRequest | Response> {
  const input = await readJsonObject(c);
  return input instanceof Response ? input : { type: input.type, id: input.id, reason: input.reason };
}
