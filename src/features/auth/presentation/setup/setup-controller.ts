import type { SettingsStore } from '#core/storage/settings-store.ts';
import type { University } from '../../domain/university';
import { setupDoneKey } from '../welcome/after-welcome';

/** What the campus step works with; the screen provides it. */
export type SetupEnvironment = {
  /** Shows the university picker; null when it was closed without a choice. */
  readonly pickUniversity: () => Promise<University | null>;
  readonly select: (university: University) => Promise<void>;
  readonly settings: SettingsStore;
  /** Replaces the whole stack with `route`. */
  readonly go: (route: string) => void;
  readonly isShown: () => boolean;
};

/** The campus step: choosing a campus, and leaving it for a tab, which marks it done. */
export class SetupController {
  readonly #env: SetupEnvironment;

  constructor(env: SetupEnvironment) {
    this.#env = env;
  }

  async chooseCampus(): Promise<void> {
    const university = await this.#env.pickUniversity();
    if (university) await this.#env.select(university);
  }

  /** A campus is not needed; a failed write keeps the screen where it is. */
  async finish(route: string): Promise<void> {
    await this.#env.settings.write(setupDoneKey, '1');
    if (this.#env.isShown()) this.#env.go(route);
  }

  skip(): Promise<void> {
    return this.finish('/home');
  }
}
