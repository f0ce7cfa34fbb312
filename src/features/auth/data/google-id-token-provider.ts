import { type AppConfig, appConfigProvider } from '#core/config/app-config.ts';
import { provider } from '#core/providers/provider.ts';

/** The device's Google sign-in, as far as this app uses it: signing out. */
export interface GoogleIdTokenProvider {
  signOut(): Promise<void>;
}

/**
 * Google sign-in of the device is reached only after an initialisation for a configured client id. This
 * build configures none, so the flag stays false and signing out has nothing to undo.
 */
export class PluginGoogleIdTokenProvider implements GoogleIdTokenProvider {
  readonly config: AppConfig;
  readonly initialized = false;

  constructor(config: AppConfig) {
    this.config = config;
  }

  /** Completes at once: with no initialised device sign-in there is nothing to sign out of. */
  async signOut(): Promise<void> {}
}

export const googleIdTokenProvider = provider<GoogleIdTokenProvider>(
  (ref) => new PluginGoogleIdTokenProvider(ref.watch(appConfigProvider)),
  'googleIdTokenProvider',
);
