/** Characters as a person counts them (an emoji is one), not UTF-16 units. */
export const characters = (text: string): number => [...text].length;

/** The words of a search, lower-cased; none for a missing or blank query. */
export const searchWords = (query: string | undefined): string[] =>
  (query ?? '').toLowerCase().split(/\s+/).filter(Boolean);

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Something@somewhere.tld: the loose check of the forms; the mail server has the last word. */
export const isEmailAddress = (text: string): boolean => emailPattern.test(text);
