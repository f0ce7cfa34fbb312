import { AppException } from '#core/api/app-exception.ts';

/** A short description of a failure for a debug line: never the raw error (axios errors carry headers). */
export function failureText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown failure';
}
