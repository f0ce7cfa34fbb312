import type { ApiClient } from '#core/api/api-client.ts';
import { asList, asObject } from '#core/utils/json.ts';
import { Person } from '../domain/person';
import type { ReportType } from '../domain/report-reason';

/** Reports and blocks as the safety sheet and the blocked-people page make them; tests fake it. */
export interface SafetyRepositoryPort {
  report(type: ReportType, id: number, reason: string): Promise<void>;
  block(personId: number): Promise<void>;
  unblock(personId: number): Promise<void>;
  blocked(): Promise<Person[]>;
}

/** Reports to the moderators and the user's block list, kept by the server. */
export class SafetyRepository implements SafetyRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async report(type: ReportType, id: number, reason: string): Promise<void> {
    await this.#api.post('reports', { body: { type, id, reason } });
  }

  async block(personId: number): Promise<void> {
    await this.#api.post(`users/${personId}/block`);
  }

  async unblock(personId: number): Promise<void> {
    await this.#api.delete(`users/${personId}/block`);
  }

  /** The people the user has blocked, in the server's order; an answer without a "data" list fails. */
  async blocked(): Promise<Person[]> {
    const answer = await this.#api.get('blocks');
    return asList(answer.data, 'data').map((p) => Person.fromJson(asObject(p, 'data[]')));
  }
}
