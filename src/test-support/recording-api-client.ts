/**
 * For a repository's own tests: a real `ApiClient` whose JSON calls never reach the network. Each call is
 * recorded, and the test answers it (or throws), so a repository's paths, queries and readers can be
 * checked against answers no backend gives on demand.
 */
import { ApiClient, type Query } from '#core/api/api-client.ts';
import type { JsonObject } from '#core/utils/json.ts';

export type RecordedCall = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Query;
  body?: JsonObject;
};

export class RecordingApiClient extends ApiClient {
  readonly calls: RecordedCall[] = [];
  answer: (call: RecordedCall) => JsonObject | Promise<JsonObject>;

  constructor(answer: (call: RecordedCall) => JsonObject | Promise<JsonObject> = () => ({})) {
    super({
      baseUrl: 'https://api.quorvane.test/api/v1',
      tokenStorage: { read: async () => null, write: async () => {}, clear: async () => {} },
      onSessionExpired: () => {},
    });
    this.answer = answer;
  }

  override get(path: string, options: { query?: Query } = {}): Promise<JsonObject> {
    return this.#record({ method: 'GET', path, query: options.query ?? {} });
  }

  override post(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    return this.#record({ method: 'POST', path, ...(options.body && { body: options.body }) });
  }

  override put(path: string, body: JsonObject): Promise<JsonObject> {
    return this.#record({ method: 'PUT', path, body });
  }

  override delete(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    return this.#record({ method: 'DELETE', path, ...(options.body && { body: options.body }) });
  }

  async #record(call: RecordedCall): Promise<JsonObject> {
    this.calls.push(call);
    return this.answer(call);
  }
}
