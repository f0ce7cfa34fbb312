const longestId = 200;

/**
 * The notification id as one percent-encoded path segment, or null when it is not a plain id: empty,
 * too long, padded with blanks, holding control characters, or made of dots only ("." and ".." would
 * climb out of "notifications/" once the URL is resolved).
 */
export function notificationIdSegment(id: string): string | null {
  if (id.length === 0 || id.length > longestId || id.trim() !== id) return null;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[\u0000-\u001f\u007f]/.test(id) || /^\.+$/.test(id)) return null;
  return encodeURIComponent(id);
}
