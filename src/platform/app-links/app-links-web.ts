import type { AppLinksPort } from './app-links-port';

/** The browser: the page's own address is the launch route; there is no back button to claim or app to leave. */
export class AppLinksWeb implements AppLinksPort {
  readonly #location: Pick<Location, 'pathname' | 'search'>;

  constructor(location: Pick<Location, 'pathname' | 'search'> = window.location) {
    this.#location = location;
  }

  async launchRoute(): Promise<string | null> {
    const route = this.#location.pathname + this.#location.search;
    return route === '/' || route === '' ? null : route;
  }

  onOpen(): () => void {
    return () => {};
  }

  claimBackButton(): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {}
}
