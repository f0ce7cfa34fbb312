import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/** The kinds of failure the app tells apart; screens branch on them only for offline wording, sign-in and fields. */
export const AppErrorKind = fixedSet([
  'network',
  'timeout',
  'unauthorized',
  'authRequired',
  'forbidden',
  'notFound',
  'validation',
  'tooManyRequests',
  'server',
  'unknown',
]);

export type AppErrorKind = MemberOf<typeof AppErrorKind>;

/** "AppErrorKind." followed by the member name. */
export const appErrorKindText = (kind: AppErrorKind): string => `AppErrorKind.${kind}`;

export type AppExceptionOptions = {
  code?: string | null;
  statusCode?: number | null;
  fieldErrors?: Readonly<Record<string, readonly string[]>>;
};

/**
 * A copy without a prototype: field names come from the server, and one named "__proto__" (or
 * "constructor") must stay an ordinary field instead of reaching Object.prototype's accessors.
 */
function fieldMap(fields: Readonly<Record<string, readonly string[]>> | undefined): Record<string, string[]> {
  const out: Record<string, string[]> = Object.create(null);
  if (fields) for (const [field, list] of Object.entries(fields)) out[field] = [...list];
  return out;
}

/** The one error type of the app. `message` is shown to the user unchanged. */
export class AppException extends Error {
  readonly kind: AppErrorKind;
  readonly code: string | null;
  readonly statusCode: number | null;
  readonly fieldErrors: Readonly<Record<string, readonly string[]>>;

  constructor(kind: AppErrorKind, message: string, options: AppExceptionOptions = {}) {
    super(message);
    this.name = 'AppException';
    this.kind = kind;
    this.code = options.code ?? null;
    this.statusCode = options.statusCode ?? null;
    this.fieldErrors = fieldMap(options.fieldErrors);
  }

  /** The first message for `field`, or null when it has none. */
  errorFor(field: string): string | null {
    const list = Object.hasOwn(this.fieldErrors, field) ? this.fieldErrors[field] : undefined;
    return list?.[0] ?? null;
  }

  override toString(): string {
    return `AppException(${appErrorKindText(this.kind)}, ${this.statusCode ?? 'null'}, ${this.code ?? 'null'}, ${this.message})`;
  }
}
