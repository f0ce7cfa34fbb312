const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The letter of an avatar: the name's first character (a whole emoji or accented letter) in upper case, "?" for no name. */
export function avatarInitial(name: string): string {
  const first = graphemes.segment(name)[Symbol.iterator]().next();
  return first.done ? '?' : first.value.segment.toUpperCase();
}
