/** A shared question keeps at most this many UTF-16 code units of its body. */
export const shareBodyLimit = 140;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The longest start of `text` that ends on a character boundary (a whole emoji, a letter with its
 * accents) and has at most `limit` UTF-16 code units.
 */
export function cutOnGraphemes(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = 0;
  for (const { index, segment } of graphemes.segment(text)) {
    const next = index + segment.length;
    if (next > limit) break;
    end = next;
  }
  return text.slice(0, end);
}

/**
 * The text of a shared question: the body (cut to 140 code units with "…" when longer) and, on its own
 * line, the question's page on the public site, the path the app's links open.
 */
export function threadShareText(body: string, webBaseUrl: string, id: number): string {
  const shown = body.length > shareBodyLimit ? `${cutOnGraphemes(body, shareBodyLimit)}…` : body;
  return `${shown}\n${webBaseUrl}/community/${id}`;
}
