import type { LauncherPort } from './launcher-port';

/**
 * Web links open in a new tab (a blocked pop-up counts as not opened); other schemes go to the browser's
 * protocol handlers, which give no answer, so they count as opened.
 */
export const launcherWeb: LauncherPort = {
  async open(uri) {
    const scheme = uri.slice(0, uri.indexOf(':')).toLowerCase();
    if (scheme === 'http' || scheme === 'https') {
      const opened = window.open(uri, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    const a = document.createElement('a');
    a.href = uri;
    a.rel = 'noopener';
    a.click();
    return true;
  },
};
