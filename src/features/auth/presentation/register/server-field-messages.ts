import type { AppException } from '#core/api/app-exception.ts';

/** The first message of every field that has one; fields sent with an empty list are left out. */
export function serverFieldMessages(fieldErrors: AppException['fieldErrors']): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [field, list] of Object.entries(fieldErrors)) {
    const first = list[0];
    if (first !== undefined) messages[field] = first;
  }
  return messages;
}
