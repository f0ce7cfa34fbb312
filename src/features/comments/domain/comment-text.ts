/** The composer takes no more than this many characters (the untrimmed text). */
export const commentMaxLength = 1000;
/** A comment has at least this many characters once trimmed. */
export const commentMinLength = 2;

export const tooShortMessage = 'Write at least 2 characters.';

/** The text to send, or null when it is too short to be a comment. */
export function commentToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length < commentMinLength ? null : trimmed;
}
