import type { ApiClient } from '#core/api/api-client.ts';
import { asObject } from '#core/utils/json.ts';
import { AppUpdate } from '../domain/app-update';
import { pingBody } from '../domain/ping-body';

/** What one app ping tells the backend: this installation, its version and build, and why it was sent. */
export type PingFacts = {
  installId: string;
  version: string;
  /** The platform's build text; one that is no integer goes as null. */
  build: string | null;
  opened: boolean;
};

/** The app's own endpoints: the build on offer and the ping. */
export interface AppRepositoryPort {
  /** The build the backend offers to `installedBuild`, or null when there is none. */
  availableUpdate(installedBuild: number): Promise<AppUpdate | null>;
  /** POST "app/ping"; the answer is not read. */
  ping(facts: PingFacts): Promise<void>;
}

export class AppRepository implements AppRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async availableUpdate(installedBuild: number): Promise<AppUpdate | null> {
    const answer = await this.#api.get('app/version');
    return AppUpdate.fromVersionAnswer(asObject(answer.data, 'data'), installedBuild);
  }

  async ping({ installId, version, build, opened }: PingFacts): Promise<void> {
    await this.#api.post('app/ping', { body: pingBody(installId, version, build, opened) });
  }
}
