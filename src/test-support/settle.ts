import { vi } from 'vitest';

/**
 * Lets pending promise callbacks and zero-delay timers run: one macrotask turn under real timers; the
 * due timers, with the microtasks between them, under fake ones.
 */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
