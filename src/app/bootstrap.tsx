import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { rootErrorCallbacks } from '#core/analytics/framework-error-hook.ts';
import { setUpFirebaseReporting } from '#core/analytics/set-up-firebase-reporting.ts';
import { buildAppConfig } from '#core/config/build-config.ts';
import { QuorvaneApp } from './app';
import { guardStartUp } from './guard-start-up';
import { choosePlatform } from './platform-bindings';
import { startUp } from './start-up';

/**
 * The start-up routine: prepare the platform, run start-up, then show the root under the run's container.
 * A failure on the way shows the start-up error screen, whose "Retry" loads the app again.
 */
export function bootstrap(): Promise<void> {
  return guardStartUp(startApp, { retry: () => window.location.reload() });
}

async function startApp(): Promise<void> {
  const platform = await choosePlatform();
  const container = await startUp(platform, {
    config: buildAppConfig(),
    setUpReporting: () => setUpFirebaseReporting({ port: platform.analytics }),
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
