import { asInt, type JsonObject, optBool, optString } from '#core/utils/json.ts';

/** The fields of a user; everything but `id` may be left out. */
export type AppUserInit = {
  id: number;
  name?: string;
  email?: string;
  avatarUrl?: string | null;
  university?: string | null;
  course?: string | null;
  phone?: string | null;
  bio?: string | null;
  emailVerified?: boolean;
};

/** The signed-in account. */
export class AppUser {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly avatarUrl: string | null;
  /** The university's name, not its id. */
  readonly university: string | null;
  readonly course: string | null;
  readonly phone: string | null;
  readonly bio: string | null;
  /** Carried and cached; nothing in the app reads it. */
  readonly emailVerified: boolean;

  constructor(init: AppUserInit) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.email = init.email ?? '';
    this.avatarUrl = init.avatarUrl ?? null;
    this.university = init.university ?? null;
    this.course = init.course ?? null;
    this.phone = init.phone ?? null;
    this.bio = init.bio ?? null;
    this.emailVerified = init.emailVerified ?? false;
  }

  /** Throws a TypeError when "id" is not a number or a field has the wrong JSON type. */
  static fromJson(json: JsonObject): AppUser {
    return new AppUser({
      id: asInt(json.id, 'id'),
      name: optString(json, 'name') ?? '',
      email: optString(json, 'email') ?? '',
      avatarUrl: optString(json, 'avatar_url'),
      university: optString(json, 'university'),
      course: optString(json, 'course'),
      phone: optString(json, 'phone'),
      bio: optString(json, 'bio'),
      emailVerified: optBool(json, 'email_verified') ?? false,
    });
  }

  /** All nine keys in declared order, absent values as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      avatar_url: this.avatarUrl,
      university: this.university,
      course: this.course,
      phone: this.phone,
      bio: this.bio,
      email_verified: this.emailVerified,
    };
  }
}
