import { AppErrorKind, AppException } from '#core/api/app-exception.ts';

/** The failures every file port reports, with the same messages on every platform. */
export const fileErrors = {
  unsafePath: (): AppException => new AppException(AppErrorKind.unknown, 'Unsafe file path'),
  alreadyOpen: (): AppException => new AppException(AppErrorKind.unknown, 'The file is already open'),
  closed: (): AppException => new AppException(AppErrorKind.unknown, 'The file is closed'),
  missing: (): AppException => new AppException(AppErrorKind.unknown, 'The file does not exist'),
  badTruncate: (): AppException =>
    new AppException(AppErrorKind.unknown, 'Cannot truncate past the end of the file'),
  /** `what` is the action ("append to the file"); the cause contributes only its name or code. */
  failed: (what: string, cause: unknown): AppException =>
    cause instanceof AppException
      ? cause
      : new AppException(AppErrorKind.unknown, `Could not ${what} (${causeName(cause)})`),
};

function causeName(cause: unknown): string {
  if (typeof cause === 'object' && cause !== null) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    const name = (cause as { name?: unknown }).name;
    if (typeof name === 'string') return name;
  }
  return 'Error';
}
