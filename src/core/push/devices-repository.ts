import type { ApiClient } from '#core/api/api-client.ts';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';

/** The device registry as the push service uses it; tests fake it. */
export interface DevicesRepositoryPort {
  register(token: string): Promise<void>;
  unregister(token: string): Promise<void>;
}

/** This device's push token at the backend. Failures are AppException. */
export class DevicesRepository implements DevicesRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async register(token: string): Promise<void> {
    await this.#api.post('devices', { body: { token, platform: 'android' } });
  }

  /** The token travels as one path segment, so "/" and ":" in it are percent-encoded. */
  async unregister(token: string): Promise<void> {
    await this.#api.delete(`devices/${encodeURIComponent(token)}`);
  }
}

export const devicesRepositoryProvider = provider<DevicesRepositoryPort>(
  (ref) => new DevicesRepository(ref.watch(apiClientProvider)),
  'devicesRepositoryProvider',
);
