/** Tabs and line breaks, which URL parsing drops wherever they are. */
const droppedByUrlParsing = /[\t\n\r]/g;

/**
 * `location` as a path of the app's own origin: what URL parsing would drop is dropped, and the leading
 * run of slashes and backslashes becomes one "/". The session history reads "//host/x" and "/\host/x" as
 * another origin (browsers take a backslash for a slash) and throws; a scheme ("https:", "javascript:")
 * can only follow a "/" here, so it stays a path.
 */
export function ownOriginPath(location: string): string {
  const text = location.replace(droppedByUrlParsing, '');
  let start = 0;
  // URL parsing trims controls and spaces from the start.
  while (start < text.length && text.charCodeAt(start) <= 0x20) start++;
  while (text[start] === '/' || text[start] === '\\') start++;
  return `/${text.slice(start)}`;
}
