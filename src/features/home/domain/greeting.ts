/** The greeting of the hour: morning 0–11, afternoon 12–16, evening 17–23; the evening shows a moon. */
export function greetingFor(hour: number): { text: string; night: boolean } {
  if (hour < 12) return { text: 'Good morning', night: false };
  if (hour < 17) return { text: 'Good afternoon', night: false };
  return { text: 'Good evening', night: true };
}

/** The first word of a name with its first character upper-cased; null when there is none. */
export function firstName(name: string): string | null {
  const first = name.trim().split(/\s+/)[0] ?? '';
  if (first === '') return null;
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** A university's name without the word "University" ("Makerere University" gives "Makerere"). */
export function shortUniversityName(name: string): string {
  return name
    .replace(/\bUniversity\b/gi, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** The line under the greeting when nobody is signed in or the name gives no first word. */
export const welcomeLine = 'Welcome to campus';
