import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { rootErrorCallbacks } from '../core/analytics/framework-error-hook';
import { setUpFirebaseReporting } from '../core/analytics/set-up-firebase-reporting';
import { buildAppConfig } from '../core/config/build-config';
import { defaultAppLinks } from '../platform/app-links/app-links-default';
import { webFilePort } from '../platform/files/file-web-default';
import { defaultSecureStore } from '../platform/secure-store/secure-store-default';
import { defaultSystemUi } from '../platform/system-ui/system-ui-default';
import { QuorvaneApp } from './app';
import { guardStartUp } from './guard-start-up';
import { type PlatformBindings, startUp } from './start-up';

/** Chooses each platform facility once: the Android shell's plugins, or the browser's APIs. */
async function preparePlatform(): Promise<PlatformBindings> {
  return {
    // The Android WebView has the same Origin Private File System as the browser.
    files: await webFilePort(),
    secureStore: defaultSecureStore(),
    appLinks: defaultAppLinks(),
    systemUi: defaultSystemUi(),
  };
}

/**
 * The start-up routine: prepare the platform, run start-up, then show the root under the run's container.
 * A failure on the way shows the start-up error screen, whose "Retry" loads the app again.
 */
export function bootstrap(): Promise<void> {
  return guardStartUp(startApp, { retry: () => window.location.reload() });
}

async function startApp(): Promise<void> {
  const platform = await preparePlatform();
  const container = await startUp(platform, {
    config: buildAppConfig(),
    setUpReporting: () => setUpFirebaseReporting(),
  });
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  createRoot(element, rootErrorCallbacks()).render(
    <StrictMode>
      <Provider store={container}>
        <QuorvaneApp />
      </Provider>
    </StrictMode>,
  );
}
