import type { Clock, TimerId } from './types';

interface Timer {
  id: number;
  due: number;
  fn: () => void;
  every: number | null;
}

/** Work held until a test lets it run: `add` queues it and answers the cancel, `release` runs what is queued so far. */
function heldWork() {
  let held: (() => void)[] = [];
  return {
    add(fn: () => void): () => void {
      held.push(fn);
      return () => {
        held = held.filter((f) => f !== fn);
      };
    },
    release(): void {
      const now = held;
      held = [];
      for (const fn of now) fn();
    },
  };
}

/**
 * A clock that moves only when told. Timers run in due order inside `advance`; `advanceAsync`
 * also lets promises settle between timers so awaited work that a timer starts can finish.
 */
export class FakeClock implements Clock {
  private time: number;
  private timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(start: number | Date = Date.UTC(2026, 11, 28, 2, 0, 0)) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now = (): number => this.time;

  setTimeout = (fn: () => void, ms: number): TimerId => this.add(fn, ms, null);
  setInterval = (fn: () => void, ms: number): TimerId => this.add(fn, ms, Math.max(1, ms));
  clearTimeout = (id: TimerId | undefined | null): void => {
    if (id != null) this.timers.delete(id);
  };
  clearInterval = (id: TimerId | undefined | null): void => this.clearTimeout(id);

  private idle = heldWork();
  /** Idle work waits until a test calls `runIdle`. */
  whenIdle = (fn: () => void): (() => void) => this.idle.add(fn);
  private painted = heldWork();
  /** Work after the next paint waits until a test calls `paint`. */
  afterPaint = (fn: () => void): (() => void) => this.painted.add(fn);
  /** Paints: runs the work queued to follow the next paint. */
  paint(): void {
    this.painted.release();
  }
  private settled = heldWork();
  /** Work after the page settles waits until a test calls `settle`. */
  afterLargestPaint = (fn: () => void): (() => void) => this.settled.add(fn);
  /** The page settles: runs the work queued to follow its largest paint. */
  settle(): void {
    this.settled.release();
  }
  /** Runs the idle work queued so far. */
  runIdle(): void {
    this.idle.release();
  }

  /** Sets the wall-clock time without running timers. */
  setNow(time: number | Date): void {
    this.time = typeof time === 'number' ? time : time.getTime();
  }

  pending(): number {
    return this.timers.size;
  }

  /** Runs every timer due within `ms`, in order, and leaves the time at now + ms. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let t = this.nextDue(end); t; t = this.nextDue(end)) this.fire(t);
    this.time = end;
  }

  /** Like `advance`, letting pending promises settle before and after each timer. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.time + ms;
    await flushMicrotasks();
    for (let t = this.nextDue(end); t; t = this.nextDue(end)) {
      this.fire(t);
      await flushMicrotasks();
    }
    this.time = end;
    await flushMicrotasks();
  }

  private add(fn: () => void, ms: number, every: number | null): TimerId {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms), fn, every });
    return id;
  }

  private nextDue(end: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers.values()) {
      if (t.due <= end && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t;
    }
    return best;
  }

  private fire(t: Timer): void {
    this.time = Math.max(this.time, t.due);
    if (t.every === null) this.timers.delete(t.id);
    else t.due += t.every;
    t.fn();
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise<void>((resolve) => globalThis.setTimeout(resolve, 0));
}
