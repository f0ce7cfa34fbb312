/** The whole number typed in "Go to page" (blanks around it and a sign allowed); null when it is none. */
export function parseGoToPage(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** `page` moved into 1 … `pageCount`. */
export function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 1), Math.max(pageCount, 1));
}
