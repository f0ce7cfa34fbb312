import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { invalidate, type Provider } from '#core/providers/provider.ts';
import { usePageShown } from '#core/router/page-lifetime-context.ts';

/**
 * Fetches `provider` again each time the page comes back into view: a tab stays mounted while another
 * is used, so what it shows would otherwise stay as first fetched, and a failed fetch would never be
 * tried again. The value shown stays until the new one arrives.
 */
export function useRefreshWhenShownAgain(provider: Provider<unknown>, enabled: boolean): void {
  const store = useStore();
  const shown = usePageShown();
  const wasShown = useRef(shown);
  useEffect(() => {
    const cameBack = shown && !wasShown.current;
    wasShown.current = shown;
    if (cameBack && enabled) invalidate(store, provider);
  }, [shown, enabled, store, provider]);
}
