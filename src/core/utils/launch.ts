import type { Atom } from 'jotai';
import type { Container } from '#core/providers/container.ts';
import { type Ref, requiredProvider } from '#core/providers/provider.ts';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { LauncherPort } from '#platform/launcher/launcher-port.ts';
import { debugLog } from './debug-log';

/** Opens links in other apps, chosen at start-up; tests override it with `LauncherMemory`. */
export const launcherPortProvider = requiredProvider<LauncherPort>(
  'launcherPortProvider must be overridden at startup.',
  'launcherPortProvider',
);

/** Schemes handed to other apps. WhatsApp's own links (wa.me) are plain https. */
const allowedSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:', 'sms:', 'geo:', 'whatsapp:']);

/** Where the providers are read: a `Ref` in notifiers, the container (`useStore()`) in components. */
export type ProviderSource = Pick<Ref, 'read'> | Container;

export function readFrom<T>(source: ProviderSource, p: Atom<T>): T {
  return 'read' in source ? source.read(p) : source.get(p);
}

const failureMessage = "Couldn't open that link.";

/** The URI in its parsed form when another app may get it; null for other schemes or no URI at all. */
function externalUri(uri: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(uri.trim());
  } catch {
    return null;
  }
  if (!allowedSchemes.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'https:' || parsed.protocol === 'http:') && !parsed.hostname) return null;
  return parsed.href;
}

/**
 * Opens `uri` in another app (browser, dialler, mail, WhatsApp, maps, an installer). A scheme outside
 * the allowed ones, a platform failure or no app taking it shows "Couldn't open that link." for 4 s;
 * the caller goes on either way.
 */
export async function openExternal(source: ProviderSource, uri: string): Promise<void> {
  const messenger = snackBarMessenger();
  const target = externalUri(uri);
  let opened = false;
  if (target) {
    try {
      opened = await readFrom(source, launcherPortProvider).open(target);
    } catch {
      debugLog('openExternal: the platform could not open the link');
    }
  }
  if (!opened) messenger.show({ message: failureMessage, durationMs: 4000 });
}
