/**
 * The long tasks of a page's main thread, read from a Chromium trace (the categories of
 * `TRACE_CATEGORIES`): every task over 50 ms between the first contentful paint and a user-timing
 * mark, each with what it runs (a module's evaluation, a render, a timer, an animation frame, ...).
 */
import { blockingPart, LONG_TASK_MS } from './figures.ts';

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** One event of a trace, as Chromium writes it (times in µs). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  id?: string;
  id2?: { local?: string };
  args?: Record<string, any>;
}

/** One part of a long task: what runs and for how long (ms). */
export interface TaskPart {
  what: string;
  ms: number;
}

/** A task over 50 ms (ms from navigation start), its blocking part inside the window, and what it runs. */
export interface LongTask {
  start: number;
  duration: number;
  blocking: number;
  parts: TaskPart[];
}

export interface LongTasksFigures {
  /** ms from navigation start */
  firstPaint: number;
  mark: number;
  tasks: LongTask[];
}

/** The events inside a task that say what it runs; the ones around them (the scheduler's, V8's calls) do not. */
const KINDS: Record<string, string> = {
  'v8.evaluateModule': 'module evaluation',
  EvaluateScript: 'script evaluation',
  TimerFire: 'timer',
  FireAnimationFrame: 'animation frame',
  FunctionCall: 'call',
  RunMicrotasks: 'microtasks',
  EventDispatch: 'event',
  ParseHTML: 'HTML parsing',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'v8.compileModule': 'module compile',
};

const fileOf = (url: unknown) => (typeof url === 'string' && url ? (url.split('/').pop() ?? url) : '');

/** What the page's script timing (the long-animation-frame events) says ran at `ts`: its invoker and source. */
function scriptAt(scripts: readonly TraceEvent[], from: number, to: number): string {
  const s = scripts.find((e) => e.ts >= from - 50 && e.ts <= to);
  const info = s?.args?.animation_frame_script_timing_info as Record<string, unknown> | undefined;
  if (!info) return '';
  const source = fileOf(info.source_location_url);
  const where = source ? ` ${source}${info.source_location_char_position ? `@${String(info.source_location_char_position)}` : ''}` : '';
  const invoker = [info.class_like_name, info.property_like_name].filter((x) => typeof x === 'string' && x).join('.');
  return `${invoker || String(info.invoker_type ?? '').toLowerCase()}${where}`.trim();
}

/** How a part reads in the report: the kind of work, and the script or event it comes from. */
function describe(e: TraceEvent, scripts: readonly TraceEvent[]): string {
  const data = (e.args?.data ?? {}) as Record<string, unknown>;
  const end = e.ts + (e.dur ?? 0);
  const by = scriptAt(scripts, e.ts, end);
  switch (e.name) {
    case 'v8.evaluateModule':
    case 'EvaluateScript':
      return `${KINDS[e.name]} ${fileOf(data.url) || by.replace(/^module_script /, '')}`.trim();
    case 'FunctionCall':
      // React's scheduler runs renders and effects from a message to its own port
      if (by.startsWith('MessagePort.message')) return `render (scheduler message) ${fileOf(data.url)}`.trim();
      return `call ${String(data.functionName || '(anonymous)')} ${fileOf(data.url)}${by ? ` [${by}]` : ''}`.trim();
    case 'EventDispatch':
      return `event ${String(data.type ?? '')}`.trim();
    case 'TimerFire':
    case 'FireAnimationFrame':
    case 'RunMicrotasks':
      return by ? `${KINDS[e.name]} [${by}]` : KINDS[e.name]!;
    default:
      return KINDS[e.name] ?? e.name;
  }
}

const inside = (e: TraceEvent, outer: TraceEvent) => e.ts >= outer.ts && e.ts + (e.dur ?? 0) <= outer.ts + (outer.dur ?? 0);

/**
 * Every task of the page's main thread over 50 ms that runs between the first contentful paint and
 * the user-timing mark `mark` (the main thread and the navigation are the mark's), with the parts it
 * runs (the outermost events that say what, those of under 1 ms left out). Null where the trace
 * holds no such mark or no first contentful paint of its navigation.
 */
export function longTasksBetweenPaintAndMark(events: readonly TraceEvent[], mark: string): LongTasksFigures | null {
  const markEvent = events.find((e) => e.name === mark && e.cat?.includes('blink.user_timing'));
  if (!markEvent) return null;
  const { pid, tid } = markEvent;
  const navigation = (markEvent.args?.data as { navigationId?: string } | undefined)?.navigationId;
  const ofNavigation = (e: TraceEvent) =>
    e.pid === pid && (navigation === undefined || (e.args?.data as { navigationId?: string } | undefined)?.navigationId === navigation);
  const start = events.find((e) => e.name === 'navigationStart' && ofNavigation(e));
  const paint = events.find((e) => e.name === 'firstContentfulPaint' && ofNavigation(e));
  if (!start || !paint) return null;
  const ms = (ts: number) => (ts - start.ts) / 1000;
  const thread = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X').sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const scripts = events.filter((e) => e.pid === pid && e.tid === tid && e.name === 'AnimationFrame::Script::Execute' && e.ph === 'b');
  const runTasks = thread.filter((e) => e.name === 'RunTask');
  const topLevel = runTasks.filter((t, i) => !runTasks.slice(0, i).some((o) => inside(t, o)));
  const tasks: LongTask[] = [];
  for (const task of topLevel) {
    const from = task.ts;
    const to = task.ts + (task.dur ?? 0);
    if ((task.dur ?? 0) <= LONG_TASK_MS * 1000 || to <= paint.ts || from >= markEvent.ts) continue;
    const within = thread.filter((e) => e !== task && e.name in KINDS && inside(e, task));
    // the trace lists an event before the ones inside it
    const outermost = within.filter((e, i) => !within.slice(0, i).some((o) => inside(e, o)));
    tasks.push({
      start: ms(from),
      duration: (task.dur ?? 0) / 1000,
      blocking: blockingPart(ms(from), (task.dur ?? 0) / 1000, ms(paint.ts), ms(markEvent.ts)),
      parts: outermost.filter((e) => (e.dur ?? 0) >= 1000).map((e) => ({ what: describe(e, scripts), ms: (e.dur ?? 0) / 1000 })),
    });
  }
  return { firstPaint: ms(paint.ts), mark: ms(markEvent.ts), tasks };
}
