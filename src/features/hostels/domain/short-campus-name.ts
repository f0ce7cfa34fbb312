/**
 * Shortens a university name by trying this table, then an acronym in brackets, then the name
 * itself if it has at most 12 characters, then the initials of its words. A table text may occur
 * anywhere in the lowercased name and the first match wins, so a longer text must stand above a
 * shorter one it contains, as the two Makerere entries do.
 */
const knownNames: readonly (readonly [string, string])[] = [
  ['makerere university business school', 'MUBS'],
  ['makerere university', 'MUK'],
  ['kyambogo', 'KYU'],
  ['uganda christian', 'UCU'],
  ['islamic university in uganda', 'IUIU'],
  ['kampala international', 'KIU'],
  ['mbarara university', 'MUST'],
  ['gulu university', 'GU'],
  ['busitema', 'BU'],
  ['ndejje', 'NDU'],
  ['nkumba', 'NKU'],
  ['uganda martyrs', 'UMU'],
  ['victoria university', 'VU'],
  ['kampala university', 'KU'],
  ['lira university', 'LU'],
  ['bishop stuart', 'BSU'],
  ['cavendish', 'CUU'],
];

const bracketed = /\(([A-Za-z]{2,8})\)/;
const stopWords = new Set(['of', 'and', 'in', 'the', 'for', 'at', '-']);

/** A short label for a university name ("Makerere University" gives "MUK"), for titles, chips and rows. */
export function shortCampusName(name: string): string {
  const lower = name.toLowerCase();
  for (const [text, short] of knownNames) {
    if (lower.includes(text)) return short;
  }
  const acronym = bracketed.exec(name);
  if (acronym?.[1]) return acronym[1].toUpperCase();
  if (name.length <= 12) return name;
  let initials = '';
  for (const word of name.split(/\s+/)) {
    if (word === '' || stopWords.has(word.toLowerCase())) continue;
    // Takes a whole code point, so a character outside the basic plane is not split in half.
    initials += String.fromCodePoint(word.codePointAt(0) as number).toUpperCase();
  }
  const length = [...initials].length;
  // One initial says too little and more than six are no longer short, so the full name is
  // returned instead.
  return length >= 2 && length <= 6 ? initials : name;
}
