import { type BackButtonEvent, useIonToast } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { debugLog } from '../utils/debug-log';
import { appLinksProvider } from './app-links-provider';
import { backOnHome, exitWindowMs } from './exit-rule';
import { useRouter } from './use-router';

/** Below overlays (100) and menus (99), so an open sheet or alert closes first. */
const backPriority = 10;

/** The system back button: close a full page, else go to Home; on Home a hint, and a second press leaves. */
export function AndroidBackButton() {
  const router = useRouter();
  const appLinks = useAtomValue(appLinksProvider);
  const [presentToast, dismissToast] = useIonToast();
  const lastHintAt = useRef<number | null>(null);

  useEffect(() => {
    const giveBack = appLinks.claimBackButton();
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(backPriority, () => {
        if (router.backPress() !== 'atHome') return;
        const now = performance.now();
        if (backOnHome(lastHintAt.current, now) === 'exit') {
          appLinks.exitApp().catch(() => debugLog('leaving the app failed'));
          return;
        }
        lastHintAt.current = now;
        dismissToast()
          .then(() => presentToast({ message: 'Press back again to exit', duration: exitWindowMs }))
          .catch(() => debugLog('exit hint failed'));
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      giveBack();
    };
  }, [router, appLinks, presentToast, dismissToast]);

  return null;
}
