/*
 * Reads connectivity from `navigator.onLine` and passes on the window's online and offline events
 * as true or false.
 */
import type { NetworkPort } from './network-port';

/** The browser's own flag and its online/offline events. */
export const networkWeb: NetworkPort = {
  async isOnline() {
    return navigator.onLine;
  },
  onChange(listener) {
    // Kept in constants because removal needs the same function objects.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
