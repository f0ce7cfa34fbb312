import { App, type AppPlugin } from '@capacitor/app';
import { debugLog } from '#core/utils/debug-log.ts';
import type { AppLinksPort } from './app-links-port';
import { routeOfLink } from './route-of-link';

type Handle = { remove(): Promise<void> };

/** Returns a stop function for a listener whose handle arrives later. */
function stopper(handle: Promise<Handle>, what: string): () => void {
  handle.catch(() => debugLog(`app links: ${what} listener failed`));
  return () => {
    handle.then((h) => h.remove()).catch(() => debugLog(`app links: removing the ${what} listener failed`));
  };
}

/** Android: the App plugin's launch URL, its app-link events, its back button and exit. */
export class AppLinksNative implements AppLinksPort {
  readonly #app: AppPlugin;

  /** `app` is the plugin bridge; tests pass a fake. */
  constructor(app: AppPlugin = App) {
    this.#app = app;
  }

  async launchRoute(): Promise<string | null> {
    try {
      const launch = await this.#app.getLaunchUrl();
      return launch?.url ? routeOfLink(launch.url) : null;
    } catch {
      debugLog('app links: no launch URL');
      return null;
    }
  }

  onOpen(listener: (route: string) => void): () => void {
    const handle = this.#app.addListener('appUrlOpen', (event) => {
      const route = routeOfLink(event.url);
      if (route !== null) listener(route);
    });
    return stopper(handle, 'appUrlOpen');
  }

  claimBackButton(): () => void {
    // With a listener of its own the plugin stops going back in the web view and fires the document's
    // "backbutton" event, which Ionic turns into ionBackButton.
    return stopper(
      this.#app.addListener('backButton', () => {}),
      'backButton',
    );
  }

  exitApp(): Promise<void> {
    return this.#app.exitApp();
  }
}
