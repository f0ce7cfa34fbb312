/** Characters as a person counts them (an emoji is one), not UTF-16 units. */
export const characters = (text: string): number => [...text].length;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Something@somewhere.tld: the loose check of the forms; the mail server has the last word. */
export const isEmailAddress = (text: string): boolean => emailPattern.test(text);
