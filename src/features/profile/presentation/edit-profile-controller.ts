import { ExternalStore } from '#core/providers/external-store.ts';
import type { SnackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { AppUser } from '#features/auth/domain/app-user.ts';
import type { University } from '#features/auth/domain/university.ts';
import { Validators } from '#features/auth/domain/validators.ts';
import type { ProfileFields } from '../data/profile-repository';
import { refusal } from './profile-form-errors';

/** The longest "About you" the field lets the user type. */
export const bioMaxLength = 300;

export type EditProfileState = ProfileFields & {
  /** The server's first message of each field it refused, from the last refusal. */
  readonly serverMessages: Readonly<Record<string, string>>;
  /** The name's own check, shown after a save was tried. */
  readonly nameError: string | null;
  readonly busy: boolean;
};

export type EditProfileEnvironment = {
  readonly save: (fields: ProfileFields) => Promise<AppUser>;
  /** Hands the saved user to the session. */
  readonly updateUser: (user: AppUser) => void;
  readonly pickUniversity: () => Promise<University | null>;
  /** Taken before the request, so "Profile saved." shows after the page has gone. */
  readonly snackBar: SnackBarMessenger;
  readonly close: () => void;
  readonly isOpen: () => boolean;
  readonly isShown: () => boolean;
};

/** The edit form starts from the session's user when the page opens and does not follow it afterwards. */
export class EditProfileController extends ExternalStore<EditProfileState> {
  readonly #env: EditProfileEnvironment;

  constructor(user: AppUser | null, env: EditProfileEnvironment) {
    super({
      name: user?.name ?? '',
      phone: user?.phone ?? '',
      university: user?.university ?? '',
      course: user?.course ?? '',
      bio: user?.bio ?? '',
      serverMessages: {},
      nameError: null,
      busy: false,
    });
    this.#env = env;
  }

  setName(name: string): void {
    this.patch({ name });
  }

  setPhone(phone: string): void {
    this.patch({ phone });
  }

  setCourse(course: string): void {
    this.patch({ course });
  }

  /** Cut at the limit in whole characters, as the field stops input there. */
  setBio(bio: string): void {
    const chars = [...bio];
    this.patch({ bio: chars.length > bioMaxLength ? chars.slice(0, bioMaxLength).join('') : bio });
  }

  /** Closing the picker changes nothing; while saving the picker does not open. */
  async pickUniversity(): Promise<void> {
    if (this.state.busy) return;
    const chosen = await this.#env.pickUniversity();
    if (chosen && this.#env.isOpen()) this.patch({ university: chosen.name });
  }

  async save(): Promise<void> {
    if (this.state.busy) return;
    const nameError = Validators.name(this.state.name);
    this.patch({ serverMessages: {}, nameError });
    if (nameError) return;
    const { name, phone, university, course, bio } = this.state;
    const snackBar = this.#env.snackBar;
    this.patch({ busy: true });
    try {
      const user = await this.#env.save({
        name: name.trim(),
        phone: phone.trim(),
        university: university.trim(),
        course: course.trim(),
        bio: bio.trim(),
      });
      this.#env.updateUser(user);
      snackBar.show({ message: 'Profile saved.' });
      if (this.#env.isShown()) this.#env.close();
    } catch (error) {
      const { fields, message } = refusal(error);
      if (this.#env.isOpen()) this.patch({ serverMessages: fields });
      snackBar.show({ message });
    } finally {
      if (this.#env.isOpen()) this.patch({ busy: false });
    }
  }
}
