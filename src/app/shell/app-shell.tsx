import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { recheckLibrary } from '#core/downloads/recheck-library.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { OfflineBanner } from '#core/widgets/offline-banner.tsx';
import { unreadMessagesProvider } from '#features/messages/data/unread-messages-provider.ts';
import './app-shell.css';
import { KeptAlive } from '#core/router/kept-alive.tsx';
import { usePageShown } from '#core/router/page-lifetime-context.ts';
import type { TabName } from '#core/router/route-table.ts';
import type { AppShellProps } from '#core/router/screen-table-type.ts';
import { useRouter } from '#core/router/use-router.ts';
import { FadeOnChange } from './fade-on-change';
import { FloatingNavBar } from './floating-nav-bar';
import { type NavTab, navTabs } from './nav-tab';
import { newTodayProvider } from './new-today-provider';
import { tabBadgeCount } from './tab-badge-count';
import { tabSeenProvider } from './tab-seen-notifier';

const noCounts = {};

/**
 * The five tabs under one shell: the offline strip on top, the current tab's screen (every tab visited
 * so far stays mounted, hidden), and the floating bar with the new-content and unread-message badges.
 * The system back button is the navigator's: back to Home, then the exit hint.
 */
export function AppShell({ tab, renderTab }: AppShellProps) {
  const router = useRouter();
  const store = useStore();
  const seen = useAtomValue(tabSeenProvider.notifier);
  const counts = AsyncValue.valueOf(useAtomValue(newTodayProvider)) ?? noCounts;
  const unread = AsyncValue.valueOf(useAtomValue(unreadMessagesProvider)) ?? 0;

  const [visited, setVisited] = useState<readonly TabName[]>([tab]);
  if (!visited.includes(tab)) setVisited([...visited, tab]);

  // The shell's first showing marks its tab seen once, also when StrictMode runs the effect twice.
  const firstShown = useRef(true);
  useEffect(() => {
    if (!firstShown.current) return;
    firstShown.current = false;
    const key = navTabs.find((t) => t.tab === tab)?.seenKey;
    if (key) seen.markSeen(key);
  }, [seen, tab]);

  useEffect(
    () =>
      watchResume(() => {
        invalidate(store, newTodayProvider);
        invalidate(store, unreadMessagesProvider);
        void recheckLibrary(store);
      }),
    [store],
  );

  // While the shell is the page seen, snack bars rise above the floating bar.
  const shown = usePageShown();
  useLayoutEffect(() => {
    const app = document.querySelector('ion-app');
    if (!shown || !app) return;
    app.classList.add('app-shell-shown');
    return () => app.classList.remove('app-shell-shown');
  }, [shown]);

  const onTap = useCallback(
    (t: NavTab) => {
      // Tabs have no pages of their own below the shell: a tap on the current tab leaves it where it starts.
      router.switchTab(t.tab);
      if (t.seenKey) seen.markSeen(t.seenKey);
    },
    [router, seen],
  );
  const countOf = (t: NavTab) => tabBadgeCount(t, counts, unread);

  return (
    <div className="app-shell">
      <div className="app-shell__top">
        <OfflineBanner />
      </div>
      <div className="app-shell__tabs">
        <FadeOnChange changeKey={tab}>
          {visited.map((t) => (
            <KeptAlive key={t} hidden={t !== tab}>
              {renderTab(t)}
            </KeptAlive>
          ))}
        </FadeOnChange>
      </div>
      <FloatingNavBar tabs={navTabs} current={tab} countOf={countOf} onTap={onTap} />
    </div>
  );
}

/**
 * Calls `onResume` each time the app comes back to the foreground: the page becoming visible, or the
 * native shell's "resume" event; a return reported both ways counts once.
 */
function watchResume(onResume: () => void): () => void {
  let away = document.visibilityState === 'hidden';
  const leave = () => {
    away = true;
  };
  const back = () => {
    if (!away) return;
    away = false;
    onResume();
  };
  const onVisibility = () => (document.visibilityState === 'hidden' ? leave() : back());
  document.addEventListener('visibilitychange', onVisibility);
  document.addEventListener('pause', leave);
  document.addEventListener('resume', back);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    document.removeEventListener('pause', leave);
    document.removeEventListener('resume', back);
  };
}
