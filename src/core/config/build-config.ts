import { AppConfig, checkedApiBaseUrl } from './app-config';

/** The API of release builds; `VITE_API_BASE_URL` replaces it at build time (the demo backend in development). */
export const releaseApiBaseUrl = 'https://api.quorvane.app/api/v1';

/** The configuration this build was made with: environment "prod", no Google sign-in client. */
export function buildAppConfig(env: { VITE_API_BASE_URL?: string } = import.meta.env): AppConfig {
  return new AppConfig('prod', checkedApiBaseUrl(env.VITE_API_BASE_URL || releaseApiBaseUrl), '');
}
