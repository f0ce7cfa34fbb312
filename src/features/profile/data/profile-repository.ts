import type { ApiClient } from '#core/api/api-client.ts';
import { uploadFile } from '#core/api/upload-file.ts';
import { asObject, type JsonObject } from '#core/utils/json.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { ProfileStats } from '../domain/profile-stats';

/** The five texts of the profile form, each sent as given (an empty text clears a field). */
export type ProfileFields = {
  readonly name: string;
  readonly phone: string;
  /** The university's name, as the user record carries it; never an id. */
  readonly university: string;
  readonly course: string;
  readonly bio: string;
};

/** The profile endpoints; failures arrive as the client's AppException, unreadable answers as a TypeError. */
export interface ProfileRepositoryPort {
  update(fields: ProfileFields): Promise<AppUser>;
  changePassword(current: string, password: string, confirmation: string): Promise<void>;
  deleteAccount(password: string): Promise<void>;
  uploadAvatar(path: string, onProgress?: (fraction: number) => void): Promise<AppUser>;
  stats(): Promise<ProfileStats>;
}

export class ProfileRepository implements ProfileRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async update({ name, phone, university, course, bio }: ProfileFields): Promise<AppUser> {
    return ProfileRepository.#user(await this.#api.put('profile', { name, phone, university, course, bio }));
  }

  /** Passwords go as typed, never trimmed; an empty current password (a Google account) is left out. */
  async changePassword(current: string, password: string, confirmation: string): Promise<void> {
    const body: JsonObject = {};
    if (current !== '') body.current_password = current;
    body.password = password;
    body.password_confirmation = confirmation;
    await this.#api.post('profile/password', { body });
  }

  async deleteAccount(password: string): Promise<void> {
    await this.#api.delete('profile', { body: password === '' ? {} : { password } });
  }

  async uploadAvatar(path: string, onProgress?: (fraction: number) => void): Promise<AppUser> {
    const answer = await this.#api.postForm('profile/avatar', [uploadFile('avatar', path, 'avatar.jpg')], {
      onProgress,
    });
    return ProfileRepository.#user(answer);
  }

  async stats(): Promise<ProfileStats> {
    return ProfileStats.fromJson(asObject((await this.#api.get('profile/stats')).data, 'data'));
  }

  static #user(answer: JsonObject): AppUser {
    return AppUser.fromJson(asObject(answer.data, 'data'));
  }
}
