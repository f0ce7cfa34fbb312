import type { AxiosError } from 'axios';
import { isJsonObject } from '#core/utils/json.ts';
import { AppErrorKind, AppException } from './app-exception';

export const messages = {
  timeout: 'The server took too long to respond. Please try again.',
  network: "You're offline, or we can't reach the server. Check your connection and try again.",
  cancelled: 'Cancelled.',
} as const;

/** Set on a request the watchdog aborted, so the abort reads as a time-out and not as a cancel. */
export const timedOutSignals = new WeakSet<AbortSignal>();

// The codes axios gives (AxiosError.ETIMEDOUT and the like), written out: its code loads with the first request.
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Turns one failure of the HTTP client into the app's error. */
export function mapError(failure: AxiosError): AppException {
  const signal = failure.config?.signal;
  if (signal instanceof AbortSignal && timedOutSignals.has(signal)) return timeoutError();
  if (failure.code === 'ERR_CANCELED') {
    return new AppException(AppErrorKind.unknown, messages.cancelled, { code: 'cancelled' });
  }
  const status = failure.response?.status;
  // A failure that still carries a success status lost its body on the way (the connection dropped
  // mid-answer, or the JSON was cut off): as good as no answer at all.
  if (status !== undefined && isSuccessStatus(status))
    return new AppException(AppErrorKind.network, messages.network);
  if (failure.response) return fromResponse(status, failure.response.data);
  if (failure.code !== undefined && timeoutCodes.has(failure.code)) return timeoutError();
  // A connection error, a failed TLS handshake or any other failure without an answer.
  return new AppException(AppErrorKind.network, messages.network);
}

/** Only 200 to 299 is a success; a status of 0 (none) or one below 100 never is. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function timeoutError(): AppException {
  return new AppException(AppErrorKind.timeout, messages.timeout);
}

const byStatus: ReadonlyArray<{
  test: (status: number | null) => boolean;
  kind: AppErrorKind;
  message: string;
}> = [
  { test: (s) => s === 403, kind: AppErrorKind.forbidden, message: 'You are not allowed to do that.' },
  { test: (s) => s === 404, kind: AppErrorKind.notFound, message: "We couldn't find that." },
  { test: (s) => s === 422, kind: AppErrorKind.validation, message: 'Please check the highlighted fields.' },
  {
    test: (s) => s === 429,
    kind: AppErrorKind.tooManyRequests,
    message: 'Too many attempts. Please wait a moment and try again.',
  },
  {
    test: (s) => s !== null && s >= 500,
    kind: AppErrorKind.server,
    message: 'Something went wrong on our side. Please try again.',
  },
];

function kindFor(status: number | null, code: string | null): { kind: AppErrorKind; message: string } {
  if (status === 401) {
    if (code === 'auth_required')
      return { kind: AppErrorKind.authRequired, message: 'Please sign in to continue.' };
    if (code === 'unauthenticated') {
      return { kind: AppErrorKind.unauthorized, message: 'Your session has expired. Please sign in again.' };
    }
    return { kind: AppErrorKind.forbidden, message: 'Those details are not right.' };
  }
  const row = byStatus.find((r) => r.test(status));
  return row ?? { kind: AppErrorKind.unknown, message: 'Something went wrong. Please try again.' };
}

/** Reads an error answer: its status, and the body's "code", "message" and "errors" when it is an object. */
export function fromResponse(rawStatus: number | undefined | null, data: unknown): AppException {
  const status = typeof rawStatus === 'number' && rawStatus > 0 ? rawStatus : null;
  const decoded = decodedBody(data);
  const body = isJsonObject(decoded) ? decoded : {};
  const code = typeof body.code === 'string' ? body.code : null;
  const serverMessage = typeof body.message === 'string' ? body.message.trim() : '';
  // No prototype: a field named "__proto__" is a field like any other.
  const fieldErrors: Record<string, string[]> = Object.create(null);
  if (isJsonObject(body.errors)) {
    for (const [field, value] of Object.entries(body.errors)) {
      fieldErrors[field] = Array.isArray(value) ? value.map(textForm) : [textForm(value)];
    }
  }
  const { kind, message } = kindFor(status, code);
  return new AppException(kind, serverMessage === '' ? message : serverMessage, {
    code,
    statusCode: status,
    fieldErrors,
  });
}

/** A download asks for raw bytes, so its error answer arrives undecoded: read it as JSON text. */
function decodedBody(data: unknown): unknown {
  if (!(data instanceof ArrayBuffer) && !ArrayBuffer.isView(data)) return data;
  try {
    return JSON.parse(new TextDecoder().decode(data));
  } catch {
    return null;
  }
}

/** The text form of a decoded JSON value, as the server wrote it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
