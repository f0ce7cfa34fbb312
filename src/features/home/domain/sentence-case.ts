/**
 * A shouted title in sentence case: when the text has more than three ASCII letters and all of them are
 * capitals, it is lower-cased with its first character upper-cased; any other text is given unchanged.
 */
export function sentenceCase(text: string): string {
  const letters = text.replace(/[^A-Za-z]/g, '');
  if (letters.length <= 3 || letters !== letters.toUpperCase()) return text;
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
