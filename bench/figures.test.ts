// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blockingPart, median, ratio, showRatio } from './figures';
import { longTasksBetweenPaintAndMark, type TraceEvent } from './trace';

describe("the bench's arithmetic", () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[5, NaN, 1, 3], 3],
    [[], NaN],
  ])('the median of %j is %d', (xs, m) => {
    expect(median(xs)).toBe(m);
  });

  it('sets a figure beside the bare one, and has no ratio without a bare figure', () => {
    expect(ratio(30, 20)).toBe(1.5);
    expect(showRatio(ratio(33, 20))).toBe('1.65');
    for (const [a, b] of [[30, 0], [30, NaN], [NaN, 20]] as const) expect(showRatio(ratio(a, b))).toBe('-');
  });

  it.each([
    ['a task of 50 ms or less blocks nothing', 100, 50, undefined, undefined, 0],
    ['a longer one blocks beyond its first 50 ms', 100, 80, undefined, undefined, 30],
    ['one begun before the window counts from its start', 100, 120, 150, undefined, 20],
    ['one running past the window counts up to its end', 100, 120, undefined, 200, 50],
    ['one outside the window blocks nothing in it', 0, 90, 200, 300, 0],
  ])('%s', (_, start, duration, from, to, blocking) => {
    expect(blockingPart(start, duration, from, to)).toBe(blocking);
  });
});

describe('long tasks from a trace', () => {
  const main = { pid: 7, tid: 1 };
  const nav = { navigationId: 'N1' };
  const x = (name: string, ms: number, durMs: number, args?: TraceEvent['args']): TraceEvent => ({
    ...main,
    name,
    ph: 'X',
    ts: 1_000_000 + ms * 1000,
    dur: durMs * 1000,
    ...(args ? { args } : {}),
  });
  const script = (ms: number, info: Record<string, unknown>): TraceEvent => ({
    ...main,
    name: 'AnimationFrame::Script::Execute',
    ph: 'b',
    ts: 1_000_000 + ms * 1000,
    args: { animation_frame_script_timing_info: info },
  });
  const events: TraceEvent[] = [
    { ...main, name: 'navigationStart', ph: 'R', ts: 1_000_000, cat: 'blink.user_timing', args: { data: { ...nav, documentLoaderURL: 'http://x/' } } },
    { ...main, name: 'firstContentfulPaint', ph: 'R', ts: 1_300_000, args: { data: nav } },
    { ...main, name: 'tavero:fetch-ahead', ph: 'I', ts: 2_000_000, cat: 'blink.user_timing', args: { data: nav } },
    // before the first paint: not counted
    x('RunTask', 100, 120),
    x('v8.evaluateModule', 101, 110),
    // straddles the first paint: counted from it
    x('RunTask', 280, 90),
    x('ThreadControllerImpl::RunTask', 280, 89),
    x('FunctionCall', 281, 85, { data: { functionName: 'E', url: 'http://x/assets/index-A1.js' } }),
    x('FunctionCall', 290, 10, { data: { functionName: 'inner', url: 'http://x/assets/index-A1.js' } }),
    script(281, { invoker_type: 'EVENT_HANDLER', class_like_name: 'MessagePort', property_like_name: 'message', source_location_url: 'http://x/assets/index-A1.js' }),
    // short: not a long task
    x('RunTask', 500, 40),
    // a module, then what its import's promise runs
    x('RunTask', 600, 110),
    x('v8.evaluateModule', 600, 30),
    script(600, { invoker_type: 'MODULE_SCRIPT', source_location_url: 'http://x/assets/lottie-B2.js' }),
    x('RunMicrotasks', 631, 78),
    script(631, { invoker_type: 'PROMISE_RESOLVE', property_like_name: 'import', source_location_url: 'http://x/assets/index-A1.js', source_location_char_position: 42 }),
    // a timer, on another thread: not the page's
    { ...x('RunTask', 700, 200), tid: 2 },
    x('RunTask', 800, 70),
    x('TimerFire', 800, 69),
    x('FunctionCall', 800, 68, { data: { functionName: '', url: 'http://x/assets/index-A1.js' } }),
    // after the mark: not counted
    x('RunTask', 1100, 300),
  ];

  it('lists each task over 50 ms between the first paint and the mark, with what it runs', () => {
    const figures = longTasksBetweenPaintAndMark(events, 'tavero:fetch-ahead');
    expect(figures).toMatchObject({ firstPaint: 300, mark: 1000 });
    expect(figures?.tasks.map((t) => [t.start, t.duration, t.blocking])).toEqual([
      [280, 90, 20],
      [600, 110, 60],
      [800, 70, 20],
    ]);
    expect(figures?.tasks.map((t) => t.parts.map((p) => `${p.what} ${p.ms}`))).toEqual([
      ['render (scheduler message) index-A1.js 85'],
      ['module evaluation lottie-B2.js 30', 'microtasks [import index-A1.js@42] 78'],
      ['timer 69'],
    ]);
  });

  it('answers nothing for a trace without the mark or without a first paint', () => {
    expect(longTasksBetweenPaintAndMark(events, 'other:mark')).toBeNull();
    expect(longTasksBetweenPaintAndMark(events.filter((e) => e.name !== 'firstContentfulPaint'), 'tavero:fetch-ahead')).toBeNull();
  });
});
