import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Navigator } from '../core/router/navigator';
import { NightBackdrop } from '../core/theme/night-backdrop';
import { ThemeApplier } from '../core/theme/theme-applier';
import { SnackBarHost } from '../core/widgets/snack-bar-host';
import { NotificationWatcher } from '../features/notifications/presentation/notification-watcher';

setupIonicReact({ mode: 'md' });

/**
 * The root of the user interface, under the run's container: the theme in effect, every routed page
 * inside the night backdrop and the notification watcher, and the app's snack bars.
 */
export function QuorvaneApp() {
  return (
    <IonApp>
      <ThemeApplier />
      <NightBackdrop>
        <NotificationWatcher>
          <Navigator />
        </NotificationWatcher>
      </NightBackdrop>
      <SnackBarHost />
    </IonApp>
  );
}
