import type { BackButtonEvent } from '@ionic/core';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { debugLog } from '#core/utils/debug-log.ts';
import { showSnackBar } from '#core/widgets/snack-bar.ts';
import { appLinksProvider } from './app-links-provider';
import { backOnHome, exitWindowMs } from './exit-rule';
import { useRouter } from './use-router';

/** Below overlays (100) and menus (99), so an open sheet or alert closes first. */
const backPriority = 10;

/**
 * The system back button: close a full page, else go to Home; on Home, or on a full page that is the only
 * one, a hint (in place of any snack bar on screen), and a second press within 2 s leaves.
 */
export function AndroidBackButton() {
  const router = useRouter();
  const appLinks = useAtomValue(appLinksProvider);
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
        showSnackBar({ message: 'Press back again to exit', durationMs: exitWindowMs });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      giveBack();
    };
  }, [router, appLinks]);

  return null;
}
