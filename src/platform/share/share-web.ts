import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { SharePort } from './share-port';

/** The Web Share API; browsers without it (most desktop ones) reject, and the caller reports it. */
export const shareWeb: SharePort = {
  async share(text) {
    if (typeof navigator.share !== 'function') {
      throw new AppException(AppErrorKind.unknown, 'Sharing is not available here');
    }
    try {
      await navigator.share({ text });
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw new AppException(AppErrorKind.unknown, "Couldn't open the share sheet");
    }
  },
};
