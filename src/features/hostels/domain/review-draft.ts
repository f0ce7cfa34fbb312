/** "Post review" works only with a chosen rating and while nothing is being saved. */
export const canPostReview = (rating: number, saving: boolean): boolean =>
  rating >= 1 && rating <= 5 && !saving;

/** The body as sent: the text without surrounding white space (empty when nothing was written). */
export const reviewBody = (text: string): string => text.trim();

/** The longest review text the sheet takes. */
export const reviewMaxLength = 1000;

export const reviewSaveFailedMessage = "Couldn't save your review. Please try again.";

/** "1 star", "2 stars". */
export const starTooltip = (value: number): string => `${value} star${value > 1 ? 's' : ''}`;
