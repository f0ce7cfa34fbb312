/**
 * The app's only diagnostic output. Silent in production builds.
 * Never pass a token, a password, a message body or a raw axios error (it carries headers and body).
 */
export function debugLog(line: string): void {
  if (isSilent()) return;
  // biome-ignore lint/suspicious/noConsole: this is the one place that prints
  console.debug(line);
}

function isSilent(): boolean {
  try {
    return import.meta.env?.PROD === true;
  } catch {
    return false;
  }
}
