/** A question needs at least this many characters once trimmed. */
export const askMinLength = 5;

/** Longer input is cut off here. */
export const askMaxLength = 2000;

/** The counter shows only once the text is longer than this. */
export const askCounterAfter = 1800;

/** Photos a question may carry. */
export const askPhotoMax = 4;

/** What the sheet says when a photo cannot be picked; it stays until the next post attempt. */
export const askPhotoFailedMessage = "We couldn't open that photo. Try another.";

/** A failure that carries no message of its own. */
export const somethingWentWrong = 'Something went wrong. Please try again.';

/** The prompts offered while no search is in force; a tap opens the ask sheet with one. */
export const communityTopics: readonly string[] = [
  'Best hostels near campus?',
  'Where can I find past papers?',
  'Part-time jobs for students?',
  'Advice on choosing a course?',
];

/** Whether a question of this text may be posted (and nothing is being posted). */
export const canPostQuestion = (text: string, posting: boolean): boolean =>
  !posting && text.trim().length >= askMinLength;

/** The counter under the field ("1801/2000"), or null while the text is short enough to hide it. */
export const askCounter = (text: string): string | null =>
  text.length > askCounterAfter ? `${text.length}/${askMaxLength}` : null;

/** How many more photos may be picked. */
export const photosLeft = (photos: readonly unknown[]): number => Math.max(0, askPhotoMax - photos.length);
