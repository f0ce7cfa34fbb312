import type { FilePort } from './file-port';
import { fileWeb } from './file-web';
import { createWorkerFilePort } from './file-web-worker';

/** The worker port where workers get sync access handles (Chromium, the Android WebView), else the main-thread one. */
export async function webFilePort(): Promise<FilePort> {
  if (typeof Worker === 'function') {
    const port = createWorkerFilePort();
    try {
      if (await port.probe()) return port;
    } catch {
      // The worker did not start: fall through to the main-thread port.
    }
    port.terminate();
  }
  return fileWeb;
}
