import { ExternalStore } from '#core/providers/external-store.ts';
import { lastSlide } from './welcome-slides';

/** What the welcome works with; the screen provides it. */
export type WelcomeEnvironment = {
  readonly markWelcomeSeen: () => Promise<void>;
  /** The route after the welcome, decided at the moment of leaving. */
  readonly afterWelcome: () => string;
  readonly push: (route: string) => void;
  /** Replaces the whole stack with `route`. */
  readonly go: (route: string) => void;
  /** The screen is still the one on top, so it may navigate. */
  readonly isShown: () => boolean;
};

export type WelcomeState = { readonly page: number };

/** The welcome slides' page and where each of their buttons leads. */
export class WelcomeController extends ExternalStore<WelcomeState> {
  readonly #env: WelcomeEnvironment;

  constructor(env: WelcomeEnvironment) {
    super({ page: 0 });
    this.#env = env;
  }

  /** "Skip" shows on every slide but the last. */
  get skipShown(): boolean {
    return this.state.page !== lastSlide;
  }

  /** The sign-in choices show on the last slide only. */
  get panelShown(): boolean {
    return this.state.page === lastSlide;
  }

  /** The pager's fractional position; the page is the slide nearest the centre. */
  pagerMoved(position: number): void {
    const page = Math.max(0, Math.min(lastSlide, Math.round(position)));
    if (page !== this.state.page) this.set({ page });
  }

  signInWithEmail(): void {
    this.#env.push('/sign-in');
  }

  createAccount(): void {
    this.#env.push('/register');
  }

  /** A failed write leaves the screen where it is. */
  async browseAsGuest(): Promise<void> {
    await this.#env.markWelcomeSeen();
    this.#leave();
  }

  googleDone(): void {
    this.#leave();
  }

  #leave(): void {
    if (this.#env.isShown()) this.#env.go(this.#env.afterWelcome());
  }
}
