import { useAtomValue } from 'jotai';
import { Suspense, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AndroidBackButton } from './android-back-button';
import { AppLinksListener } from './app-links-listener';
import type { NavEntry } from './app-router';
import { KeptAlive } from './kept-alive';
import { PageContent } from './page-content';
import { PageErrorBoundary } from './page-error-boundary';
import { PageLifetimeContext } from './page-lifetime-context';
import { pageLifetimesOf } from './page-lifetimes';
import { pageMotionAllowed, pageTransition } from './page-transition';
import { screenTableProvider } from './screen-table-provider';
import { useEntriesWithCode } from './use-entries-with-code';
import { useRouter } from './use-router';

/** A page entering on top (the one it covers stays visible meanwhile), or one leaving from the top. */
type Transition =
  | { readonly kind: 'push'; readonly entering: string; readonly under: string | null }
  | { readonly kind: 'pop'; readonly leaving: NavEntry };

function transitionBetween(previous: readonly NavEntry[], next: readonly NavEntry[]): Transition | null {
  const before = previous.at(-1);
  const after = next.at(-1);
  if (!before || !after || before.pageKey === after.pageKey) return null;
  const afterWasThere = previous.some((e) => e.pageKey === after.pageKey);
  const beforeStays = next.some((e) => e.pageKey === before.pageKey);
  if (!afterWasThere)
    return { kind: 'push', entering: after.pageKey, under: beforeStays ? before.pageKey : null };
  return beforeStays ? null : { kind: 'pop', leaving: before };
}

/**
 * Shows the router's stack: the top page, with every page below it kept mounted and hidden, and the
 * system back button and opened links wired to the router. Each page gets its lifetime (open until it
 * leaves the stack, shown while on top) and an error boundary of its own; a new page is drawn once its
 * code is in, the old one staying on screen meanwhile. Mount it once, inside `ion-app`.
 */
export function Navigator() {
  const router = useRouter();
  const table = useAtomValue(screenTableProvider);
  // Made before the stack is first read, so every entry rendered has its lifetime.
  const lifetimes = pageLifetimesOf(router);
  const entries = useEntriesWithCode(useSyncExternalStore(router.subscribe, router.getEntries), table);
  const [seen, setSeen] = useState(entries);
  const [transition, setTransition] = useState<Transition | null>(null);
  if (seen !== entries) {
    setSeen(entries);
    // A change below the top (a refresh moving the base) leaves a running transition alone.
    if (seen.at(-1)?.pageKey !== entries.at(-1)?.pageKey) {
      setTransition(pageMotionAllowed() ? transitionBetween(seen, entries) : null);
    }
  }

  const stack = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!transition) return;
    const key = transition.kind === 'push' ? transition.entering : transition.leaving.pageKey;
    const host = stack.current?.querySelector(`[data-page-key="${CSS.escape(key)}"]`);
    if (!host) {
      setTransition(null);
      return;
    }
    const animation = pageTransition(host, transition.kind);
    let current = true;
    animation
      .play()
      .then(() => {
        if (current) setTransition((t) => (t === transition ? null : t));
      })
      .catch(() => setTransition(null));
    return () => {
      current = false;
      animation.destroy();
    };
  }, [transition]);

  const shown =
    transition?.kind === 'pop' && !entries.includes(transition.leaving)
      ? [...entries, transition.leaving]
      : entries;
  const top = entries.length - 1;

  return (
    <>
      <div ref={stack} style={{ position: 'absolute', inset: 0 }}>
        {shown.map((entry, i) => {
          const visible = i >= top || (transition?.kind === 'push' && transition.under === entry.pageKey);
          return (
            <KeptAlive key={entry.pageKey} hostKey={entry.pageKey} hidden={!visible}>
              <PageLifetimeContext value={lifetimes.page(entry.pageKey)}>
                <PageErrorBoundary>
                  <Suspense fallback={null}>
                    <PageContent match={entry.match} pageKey={entry.pageKey} lifetimes={lifetimes} />
                  </Suspense>
                </PageErrorBoundary>
              </PageLifetimeContext>
            </KeptAlive>
          );
        })}
      </div>
      <AndroidBackButton />
      <AppLinksListener />
    </>
  );
}
