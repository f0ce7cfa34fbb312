import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { errorAnswer, isMultipart } from './http';

/** The most a JSON body may hold: far above any form the app sends, small enough to read at once. */
export const jsonBodyMaxBytes = 64 * 1024;

/** Room in an upload beside its files: the text fields and the multipart framing. */
export const uploadHeadroomBytes = 1024 * 1024;

/** The most a multipart body may hold on each upload route, keyed "POST /path" below the API root. */
export type UploadLimits = Readonly<Record<string, number>>;

/**
 * Refuses a request body over its route's limit with 413: at once when Content-Length says so, otherwise
 * as soon as the streamed body passes the limit, so an oversized body is never read in full. Multipart
 * bodies sent to an upload route get that route's limit; every other body the JSON limit.
 */
export function bodyLimits(apiRoot: string, uploads: UploadLimits): MiddlewareHandler {
  const refuse = (c: Context) => {
    // The rest of the body is not wanted: the client should not keep the connection busy sending it.
    c.header('Connection', 'close');
    return errorAnswer(c, 413, 'payload_too_large', 'The request body is too large.');
  };
  const limiter = (maxSize: number) => bodyLimit({ maxSize, onError: refuse });
  const json = limiter(jsonBodyMaxBytes);
  const byRoute = new Map(Object.entries(uploads).map(([route, max]) => [route, limiter(max)]));
  return (c, next) => {
    const path = c.req.path.startsWith(`${apiRoot}/`) ? c.req.path.slice(apiRoot.length) : null;
    const upload =
      path !== null && isMultipart(c.req.header('Content-Type'))
        ? byRoute.get(`${c.req.method} ${path}`)
        : undefined;
    return (upload ?? json)(c, next);
  };
}
