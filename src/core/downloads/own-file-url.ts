const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the app may fetch `url` into its library as one of the API's own files: it must be on the
 * API's origin and travel over HTTPS, or plain HTTP to the loopback demo backend. Anything else is an
 * outside link, opened in another app.
 */
export function isOwnFileUrl(url: string, apiBaseUrl: string): boolean {
  let target: URL;
  let api: URL;
  try {
    target = new URL(url);
    api = new URL(apiBaseUrl);
  } catch {
    return false;
  }
  if (target.origin !== api.origin) return false;
  if (target.protocol === 'https:') return true;
  return target.protocol === 'http:' && loopbackHosts.has(target.hostname);
}

/** The URL when it may be handed to a browser: absolute http(s) with a host; null otherwise. */
export function webLink(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname
      ? parsed.href
      : null;
  } catch {
    return null;
  }
}
