import { asObject, asString, type JsonObject } from '#core/utils/json.ts';
import { AppUser } from './app-user';

/** What a sign-in or a registration answers at its root: the new token and its user. */
export class AuthSession {
  readonly token: string;
  readonly user: AppUser;

  constructor(token: string, user: AppUser) {
    this.token = token;
    this.user = user;
  }

  static fromJson(json: JsonObject): AuthSession {
    return new AuthSession(asString(json.token, 'token'), AppUser.fromJson(asObject(json.user, 'user')));
  }
}
