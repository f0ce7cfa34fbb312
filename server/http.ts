import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The error body every failure answer carries: {code, message, errors}. */
export function errorAnswer(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  errors: FieldErrors = {},
): Response {
  return c.json({ code, message, errors }, status);
}

export const notFoundAnswer = (c: Context, message = 'Not found.') =>
  errorAnswer(c, 404, 'not_found', message);

/** Messages by field name ("images.2" for an element of a list), as a 422 answer carries them. */
export type FieldErrors = Record<string, string[]>;

export const validationAnswer = (c: Context, errors: FieldErrors) =>
  errorAnswer(c, 422, 'validation_failed', 'The given data was invalid.', errors);

const decimal = /^\d+$/;

/** A decimal integer path id, or null for anything else ("0x2A", "4e1", unsafe integers). */
export function pathId(text: string): number | null {
  if (!decimal.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The record the path's ":id" names, or a 404 answer with `message`; an id that is not decimal names none. */
export function foundById<T>(
  c: Context,
  find: (id: number) => T | undefined,
  message?: string,
): NonNullable<T> | Response {
  const id = pathId(c.req.param('id') ?? '');
  return (id === null ? undefined : find(id)) ?? notFoundAnswer(c, message);
}

export type Paging = { page: number; perPage: number };

/** "page" from 1 and "per_page" (default 15, at most 50); unreadable values fall back to the defaults. */
export function readPaging(c: Context): Paging {
  const number = (key: string) => {
    const raw = c.req.query(key);
    return raw !== undefined && decimal.test(raw.trim()) ? Number(raw.trim()) : null;
  };
  const page = Math.max(1, number('page') ?? 1);
  const perPage = Math.min(50, Math.max(1, number('per_page') ?? 15));
  return { page, perPage };
}

/** A list answer: {data, meta:{current_page, last_page, per_page, total}}, after the keys of `head`. */
export function pageAnswer<T>(
  c: Context,
  items: readonly T[],
  paging: Paging,
  toJson: (item: T) => unknown,
  head: Readonly<Record<string, unknown>> = {},
): Response {
  const { page, perPage } = paging;
  const start = (page - 1) * perPage;
  return c.json({
    ...head,
    data: items.slice(start, start + perPage).map(toJson),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
      per_page: perPage,
      total: items.length,
    },
  });
}

/** The scheme and host a request came to, for absolute links back to this server. */
export const originOf = (c: Context): string => new URL(c.req.url).origin;

/** A JSON request body that is an object. */
export type JsonObject = Record<string, unknown>;

/** A text field of a JSON body, or null when it is missing or of another type. */
export const textField = (body: JsonObject, key: string): string | null => {
  const value = body[key];
  return typeof value === 'string' ? value : null;
};

/**
 * The request's JSON body as an object, or the answer to return: 400 when it is not JSON, 422 when it is
 * JSON but not an object (null, a number, a list). An empty body reads as an object without fields, so
 * that the route names each missing field.
 */
export async function readJsonObject(c: Context): Promise<JsonObject | Response> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return errorAnswer(c, 400, 'bad_request', 'The body is not valid JSON.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return errorAnswer(c, 422, 'validation_failed', 'The body must be a JSON object.');
  return body as JsonObject;
}

/** Whether a Content-Type names a multipart form. */
export const isMultipart = (contentType: string | undefined): boolean =>
  /^multipart\/form-data\b/i.test(contentType ?? '');

/** The request's multipart form, or a 400 answer with `unreadable` as its message. */
export async function readFormData(c: Context, unreadable: string): Promise<FormData | Response> {
  try {
    return await c.req.formData();
  } catch {
    return errorAnswer(c, 400, 'bad_request', unreadable);
  }
}
