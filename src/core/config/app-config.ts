import { requiredProvider } from '#core/providers/provider.ts';

/** The build configuration, fixed at start-up. */
export class AppConfig {
  readonly environment: string;
  readonly apiBaseUrl: string;
  /** Empty: Google sign-in is off. */
  readonly googleClientId: string;

  constructor(environment: string, apiBaseUrl: string, googleClientId = '') {
    this.environment = environment;
    this.apiBaseUrl = apiBaseUrl;
    this.googleClientId = googleClientId;
  }

  /** The public web site root: the base URL without its "/api/v<n>" ending. */
  get webBaseUrl(): string {
    return this.apiBaseUrl.replace(/\/api\/v\d+\/?$/, '');
  }
}

export const appConfigProvider = requiredProvider<AppConfig>(
  'appConfigProvider must be overridden at startup.',
  'appConfigProvider',
);

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Checks a configured API base URL: HTTPS, or plain http only on loopback (the demo backend).
 * Throws with a clear message otherwise, so a release build can never talk to the API in the clear.
 */
export function checkedApiBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The API base URL "${raw}" is not a valid URL.`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (!secure && !loopback) throw new Error(`The API base URL must use https (got "${raw}").`);
  return raw;
}
