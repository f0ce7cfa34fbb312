import { useStore } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { LateComponent, useLateComponent } from '#core/widgets/late-component.ts';
import { NotificationWatcherCore } from '../data/notification-watcher-core';
import './notification-watcher.css';

/** The banner's code comes with the first banner (or an idle moment before it), not with the first screen. */
const inAppBanner = new LateComponent('an activity banner', () =>
  import('./in-app-banner').then((m) => m.InAppBanner),
);

/** How long a banner stays after its entry. */
export const bannerDisplayMs = 4000;

/**
 * Shows its children unchanged, with the current activity banner laid over the top edge. While it is
 * shown it polls for new activity (see `NotificationWatcherCore`) and follows the app going to the
 * background and coming back: the page's visibility, and the shell's "pause" and "resume" events.
 */
export function NotificationWatcher({ children }: { children?: ReactNode }) {
  const store = useStore();
  const [core] = useState(() => new NotificationWatcherCore(store));
  const current = useExternalStore(core);
  // A banner that cannot be drawn is skipped, so the ones queued after it still come.
  const InAppBanner = useLateComponent(inAppBanner, current, () => {
    if (current) core.bannerDone(current);
  });

  useEffect(() => {
    core.setForeground(document.visibilityState === 'visible');
    core.attach();
    const onVisibility = () => core.setForeground(document.visibilityState === 'visible');
    const onPause = () => core.setForeground(false);
    const onResume = () => core.setForeground(true);
    document.addEventListener('visibilitychange', onVisibility);
    document.addEventListener('pause', onPause);
    document.addEventListener('resume', onResume);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      document.removeEventListener('pause', onPause);
      document.removeEventListener('resume', onResume);
      core.detach();
    };
  }, [core]);

  return (
    <>
      {children}
      {current && InAppBanner && (
        <div className="notification-watcher__banner">
          <InAppBanner
            key={current.key}
            item={current.item}
            duration={bannerDisplayMs}
            onTap={() => core.bannerTapped(current)}
            onDone={() => core.bannerDone(current)}
          />
        </div>
      )}
    </>
  );
}
