import type { NavigationHistory } from './navigation-history';

/** If a requested back move never reports (nothing to go back to), queued writes go ahead after this. */
const backTimeoutMs = 1000;

type NavState = { navKey?: unknown };

const keyOf = (state: unknown): string | null => {
  const key = (state as NavState | null)?.navKey;
  return typeof key === 'string' ? key : null;
};

/**
 * The window's history. A back move lands asynchronously (with a popstate), and a pushState made before
 * it lands would be undone by it, so writes wait until the router's own move has been reported.
 */
export function browserHistory(win: Window = window): NavigationHistory {
  const history = win.history;
  history.scrollRestoration = 'manual';
  let awaitingBack = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const queue: Array<() => void> = [];

  const flush = () => {
    awaitingBack = false;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    while (!awaitingBack && queue.length > 0) queue.shift()?.();
  };
  const run = (op: () => void) => {
    if (awaitingBack) queue.push(op);
    else op();
  };
  const urlNow = () => win.location.pathname + win.location.search;

  return {
    push: (key, url) => run(() => history.pushState({ navKey: key }, '', url)),
    replace: (key, url) => run(() => history.replaceState({ navKey: key }, '', url)),
    back: (steps) =>
      run(() => {
        if (steps <= 0) return;
        awaitingBack = true;
        timer = setTimeout(flush, backTimeoutMs);
        history.go(-steps);
      }),
    listen: (onMove) => {
      const onPop = (event: PopStateEvent) => {
        if (awaitingBack) flush();
        else onMove(keyOf(event.state), urlNow());
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}
