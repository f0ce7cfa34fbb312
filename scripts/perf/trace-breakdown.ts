import { basename } from 'node:path';

type CallFrame = {
  readonly functionName: string;
  readonly url?: string;
  readonly lineNumber?: number;
  readonly columnNumber?: number;
};

type ProfileData = {
  readonly startTime?: number;
  readonly cpuProfile?: { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] };
  readonly timeDeltas?: number[];
};

type TraceEvent = {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: { data?: { url?: string; type?: string; startTime?: number } & ProfileData };
};

/** A CPU sample of the main thread: when, for how long, and whose code (or which kind of work). */
type Sample = { readonly at: number; readonly us: number; readonly label: string };

/** The package of a position in a script of the build, or null when the script is not ours. */
export type Locate = (url: string, line: number, column: number) => string | null;

/** Where the main thread's time inside long tasks went in one stretch of the visit. */
export type TaskBreakdown = {
  readonly longTasks: number;
  readonly totalMs: number;
  /** Self time per kind of work, largest first. */
  readonly parts: readonly { readonly name: string; readonly ms: number }[];
  /** CPU samples inside the long tasks, by package of the running code, largest first. */
  readonly js: readonly { readonly name: string; readonly ms: number }[];
};

const longTaskUs = 50_000;

/** A readable name for a trace event's own work: scripts by file, events by type, GC as one. */
function labelOf(event: TraceEvent): string {
  const data = event.args?.data;
  if (event.name === 'FunctionCall') return `script ${basename(data?.url ?? '') || '(no file)'}`;
  if (event.name === 'EventDispatch') return `event ${data?.type ?? '?'}`;
  if (event.name === 'RunTask') return 'task itself (unattributed)';
  if (event.name.startsWith('V8.GC') || /GC$/.test(event.name)) return 'garbage collection';
  return event.name;
}

/** The sampled frame's package, or the kind of work V8 reports for samples outside scripts. */
function sampleLabel(frame: CallFrame, locate: Locate): string {
  if (frame.url) {
    return (
      locate(frame.url, frame.lineNumber ?? 0, frame.columnNumber ?? 0) ??
      `script ${basename(new URL(frame.url, 'http://x').pathname)}`
    );
  }
  if (frame.functionName === '(program)') return '(browser work outside scripts)';
  if (frame.functionName === '(garbage collector)') return 'garbage collection';
  if (frame.functionName === '(idle)' || frame.functionName === '(root)') return '(idle)';
  return `(V8 ${frame.functionName || 'builtin'})`;
}

/** The main thread's CPU samples, read from the trace's profile chunks. */
function samplesOf(all: readonly TraceEvent[], pid: number, tid: number, locate: Locate): Sample[] {
  const profile = all.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return [];
  const frames = new Map<number, CallFrame>();
  const raw: { at: number; node: number }[] = [];
  let at = profile.args?.data?.startTime ?? profile.ts;
  const chunks = all.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id);
  for (const chunk of chunks.sort((a, b) => a.ts - b.ts)) {
    const data = chunk.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) frames.set(node.id, node.callFrame);
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    samples.forEach((node, i) => {
      at += deltas[i] ?? 0;
      raw.push({ at, node });
    });
  }
  return raw.map((sample, i) => {
    const frame = frames.get(sample.node);
    return {
      at: sample.at,
      us: i + 1 < raw.length ? (raw[i + 1] as { at: number }).at - sample.at : 0,
      label: frame ? sampleLabel(frame, locate) : '(unknown)',
    };
  });
}

const largestFirst = (totals: Map<string, number>) =>
  [...totals.entries()]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .filter((part) => part.ms > 0)
    .sort((a, b) => b.ms - a.ms);

/** Self time per label of the events inside each long task (a task's own remainder included). */
function breakdown(
  events: readonly TraceEvent[],
  samples: readonly Sample[],
  from: number,
  to: number,
): TaskBreakdown {
  const self = new Map<string, number>();
  const js = new Map<string, number>();
  const add = (event: TraceEvent, us: number) =>
    self.set(labelOf(event), (self.get(labelOf(event)) ?? 0) + us);
  let longTasks = 0;
  let totalUs = 0;
  for (let i = 0; i < events.length; i++) {
    const task = events[i] as TraceEvent;
    if (task.name !== 'RunTask' || (task.dur ?? 0) < longTaskUs || task.ts < from || task.ts >= to) continue;
    longTasks++;
    totalUs += task.dur ?? 0;
    const end = task.ts + (task.dur ?? 0);
    for (const sample of samples) {
      if (sample.at >= task.ts && sample.at < end)
        js.set(sample.label, (js.get(sample.label) ?? 0) + sample.us);
    }
    const stack: { event: TraceEvent; end: number; left: number }[] = [
      { event: task, end: task.ts + (task.dur ?? 0), left: task.dur ?? 0 },
    ];
    for (let j = i + 1; j < events.length; j++) {
      const event = events[j] as TraceEvent;
      if (event.ts >= (stack[0] as { end: number }).end) break;
      while (stack.length > 1 && event.ts >= (stack[stack.length - 1] as { end: number }).end) {
        const done = stack.pop() as { event: TraceEvent; left: number };
        add(done.event, done.left);
      }
      const parent = stack[stack.length - 1] as { left: number };
      parent.left -= event.dur ?? 0;
      stack.push({ event, end: event.ts + (event.dur ?? 0), left: event.dur ?? 0 });
    }
    for (const open of stack) add(open.event, open.left);
  }
  return { longTasks, totalMs: totalUs / 1000, parts: largestFirst(self), js: largestFirst(js) };
}

/**
 * Reads a Chrome trace of one hostel list visit and splits the main thread's long tasks into the mount
 * (navigation to the tiles' frame), the settling before scrolling, and the scroll, by the page's marks;
 * the CPU profiler's samples inside those tasks say whose code ran.
 */
export function longTaskBreakdowns(
  trace: Buffer,
  locate: Locate,
): {
  mount: TaskBreakdown;
  settle: TaskBreakdown;
  scroll: TaskBreakdown;
} {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const all = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mark = (name: string) => {
    const found = all.find((event) => event.name === name && event.cat?.includes('blink.user_timing'));
    if (!found) throw new Error(`The trace has no "${name}" mark.`);
    return found;
  };
  const tiles = mark('perf-tiles-in-dom');
  const origin = tiles.ts - (tiles.args?.data?.startTime ?? 0) * 1000;
  const framed = mark('perf-tiles-frame').ts;
  const scrolled = mark('perf-scroll-start').ts;
  const main = all
    .filter((e) => e.ph === 'X' && e.pid === tiles.pid && e.tid === tiles.tid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const samples = samplesOf(all, tiles.pid, tiles.tid, locate);
  return {
    mount: breakdown(main, samples, origin, framed),
    settle: breakdown(main, samples, framed, scrolled),
    scroll: breakdown(main, samples, scrolled, Number.POSITIVE_INFINITY),
  };
}
