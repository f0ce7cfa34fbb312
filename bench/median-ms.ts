import { performance } from 'node:perf_hooks';

/** The median time of `runs` calls of `work`, in milliseconds, after a tenth as many warm-up calls. */
export function medianMs(runs: number, work: () => void): number {
  for (let i = 0; i < Math.max(5, runs / 10); i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}
