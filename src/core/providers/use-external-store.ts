import { useSyncExternalStore } from 'react';
import type { ExternalStore } from './external-store';

/** The store's current state; the component renders again after every change. */
export function useExternalStore<S>(store: ExternalStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getState);
}
