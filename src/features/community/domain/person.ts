import { asObject, optInt, optString } from '#core/utils/json.ts';

/** A member as other users see them: the author of a post, the other side of a chat, a blocked person. */
export class Person {
  readonly id: number;
  readonly name: string;
  readonly avatarUrl: string | null;

  constructor(init: { id?: number; name?: string; avatarUrl?: string | null } = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? 'Someone';
    this.avatarUrl = init.avatarUrl ?? null;
  }

  /** Reads a person object; no object at all (absent or null) is the anonymous "Someone". */
  static fromJson(value: unknown): Person {
    if (value === undefined || value === null) return new Person();
    const json = asObject(value, 'person');
    return new Person({
      id: optInt(json, 'id') ?? 0,
      name: optString(json, 'name') ?? 'Someone',
      avatarUrl: optString(json, 'avatar_url'),
    });
  }
}
