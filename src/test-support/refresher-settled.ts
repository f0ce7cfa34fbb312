/**
 * Test support: resolves once the page's refresher has finished setting up its gesture. Ionic's
 * refresher rejects when it leaves the page halfway through that, so browser tests that show a
 * list wait for this before their cleanup unmounts it.
 */
export async function refresherSettled(timeoutMs = 2000): Promise<void> {
  const refresher = document.querySelector('ion-refresher') as (HTMLElement & { gesture?: unknown }) | null;
  if (!refresher) return;
  const start = performance.now();
  while (refresher.isConnected && refresher.gesture === undefined && performance.now() - start < timeoutMs) {
    await new Promise((r) => setTimeout(r, 10));
  }
}
