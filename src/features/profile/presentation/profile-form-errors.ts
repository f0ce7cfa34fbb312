import { AppException } from '#core/api/app-exception.ts';

/** A failure of a profile form that is no answer of the server (an unreadable answer, a store that failed). */
export const profileFormFailed = 'Something went wrong. Please try again.';

/** The first message of every field the server refused with at least one message. */
export function firstFieldMessages(error: AppException): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const field of Object.keys(error.fieldErrors)) {
    const first = error.errorFor(field);
    if (first !== null) messages[field] = first;
  }
  return messages;
}

/** What a refused or failed save shows: the server's field messages and the snack bar's text. */
export function refusal(error: unknown): { fields: Record<string, string>; message: string } {
  if (error instanceof AppException) return { fields: firstFieldMessages(error), message: error.message };
  return { fields: {}, message: profileFormFailed };
}
