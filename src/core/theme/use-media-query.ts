import { useCallback, useSyncExternalStore } from 'react';

/** One MediaQueryList per query, however many components watch it, with its answer kept. */
type Watched = {
  matches: boolean;
  readonly listeners: Set<() => void>;
  readonly stop: () => void;
};

const watched = new Map<string, Watched>();

// A list of two hundred tiles reads the same query in every one of them: asking the browser each
// time (matchMedia on every render) showed in their mount; a kept answer is a property read.
function watch(query: string): Watched {
  const known = watched.get(query);
  if (known) return known;
  const list = window.matchMedia(query);
  const onChange = () => {
    entry.matches = list.matches;
    for (const listener of [...entry.listeners]) listener();
  };
  const entry: Watched = {
    matches: list.matches,
    listeners: new Set(),
    stop: () => list.removeEventListener('change', onChange),
  };
  list.addEventListener('change', onChange);
  watched.set(query, entry);
  return entry;
}

/** Whether a CSS media query matches now; re-renders when that changes. */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const entry = watch(query);
      entry.listeners.add(onChange);
      return () => {
        entry.listeners.delete(onChange);
        // Asked afresh once nobody watches (a test may give the page another matchMedia meanwhile).
        if (entry.listeners.size === 0 && watched.get(query) === entry) {
          watched.delete(query);
          entry.stop();
        }
      };
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => watch(query).matches,
    () => false,
  );
}
