import '@ionic/react/css/core.css';
import { Navigator } from '#core/router/navigator.tsx';
import { ScreenPrefetch } from '#core/router/screen-prefetch.tsx';
import { NightBackdrop } from '#core/theme/night-backdrop.tsx';
import { ThemeApplier } from '#core/theme/theme-applier.tsx';
import { SnackBarHost } from '#core/widgets/snack-bar-host.tsx';
import { NotificationWatcher } from '#features/notifications/presentation/notification-watcher.tsx';
import { startIonic } from './ionic-start';

startIonic();

/**
 * The root of the user interface, under the run's container: the theme in effect, every routed page
 * inside the night backdrop and the notification watcher, and the app's snack bars. Once the first
 * screen is up, the other screens' code is fetched in idle moments.
 */
export function QuorvaneApp() {
  return (
    <ion-app>
      <ThemeApplier />
      <NightBackdrop>
        <NotificationWatcher>
          <Navigator />
        </NotificationWatcher>
      </NightBackdrop>
      <SnackBarHost />
      <ScreenPrefetch />
    </ion-app>
  );
}
