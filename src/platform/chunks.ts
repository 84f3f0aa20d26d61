import { createElement, type ComponentType } from 'react';

export type ChunkModule = Record<string, ComponentType<any> | unknown>;

/** A chunk of the app's code could not be fetched (offline, or the server did not answer). */
export class ChunkLoadError extends Error {}

/** A chunk's view that its module does not hold: a programming error, not a failed fetch. */
export class MissingScreenError extends Error {}

/**
 * One chunk of code: fetched once; after a failed fetch the views that need it show the failure
 * until they are asked to try again, and the next attempt fetches it anew.
 */
export class Chunk<M extends ChunkModule> {
  module: M | null = null;
  /** The fetch a view waits for (one promise for all of its renders). */
  private pending: Promise<M> | null = null;
  /** The failure of the last fetch a view waited for. */
  failed: Error | null = null;

  constructor(
    private readonly fetchModule: () => Promise<M>,
    /** The routes whose screens the chunk holds (none for a chunk of views). */
    readonly routes: readonly string[] = [],
  ) {}

  /** The fetch for a view: suspends it; a failure is kept for its error view. */
  forScreen(): Promise<M> {
    this.pending ??= this.fetchModule().then(
      (mod) => {
        this.module = mod;
        this.failed = null;
        this.pending = null;
        return mod;
      },
      (error: unknown) => {
        this.failed = new ChunkLoadError(error instanceof Error ? error.message : String(error));
        this.pending = null;
        throw this.failed;
      },
    );
    return this.pending;
  }

  /** The fetch a view waits for, if one runs. */
  waiting(): Promise<M> | null {
    return this.pending;
  }

  /** The fetch done in idle time; a failure there is not shown (the view tries on its own). */
  prefetch(): Promise<unknown> {
    if (this.module) return Promise.resolve(this.module);
    if (this.pending) return this.pending.catch(() => undefined);
    return this.fetchModule().then(
      (mod) => {
        this.module ??= mod;
      },
      () => undefined,
    );
  }

  /**
   * Draws the module's `name` export: suspends while the chunk loads and throws a failed fetch to
   * the nearest error boundary.
   */
  draw(name: string, props: object) {
    if (this.failed) throw this.failed;
    const mod = this.module;
    if (!mod) throw this.forScreen();
    const component = mod[name];
    if (typeof component !== 'function' && typeof component !== 'object') {
      throw new MissingScreenError(`Screen ${name} is missing from its module`);
    }
    return createElement(component as ComponentType<any>, props);
  }
}

/** Every lazily loaded chunk (code, not data: the same for every user). */
const chunks: Chunk<ChunkModule>[] = [];

/**
 * Settles once no view waits for its chunk: true when none did (what is drawn is the screens
 * themselves), false after waiting (their loading views were drawn; the screens draw next).
 */
export async function whenScreensLoaded(): Promise<boolean> {
  let none = true;
  for (;;) {
    const waiting = chunks.map((c) => c.waiting()).filter((p): p is Promise<ChunkModule> => p !== null);
    if (waiting.length === 0) return none;
    none = false;
    await Promise.allSettled(waiting);
  }
}

/** Registers a chunk for the idle-time fetch, with the routes of the screens it holds. */
export function registerChunk<M extends ChunkModule>(load: () => Promise<M>, routes: readonly string[] = []): Chunk<M> {
  const chunk = new Chunk(load, routes);
  chunks.push(chunk as unknown as Chunk<ChunkModule>);
  return chunk;
}

/** Lets the views whose chunk failed fetch it again when they are drawn next. */
export function retryFailedChunks(): void {
  for (const chunk of chunks) chunk.failed = null;
}

/**
 * Fetches every registered chunk that is not loaded yet, one after the other, each when `idle`
 * says the page has time; with `onlyRoutes`, only the chunks that hold one of those routes. Answers
 * a function that stops what is left.
 */
export function prefetchChunks(idle: (run: () => void) => () => void, onlyRoutes?: Iterable<string>): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const only = onlyRoutes ? new Set(onlyRoutes) : null;
  const wanted = (chunk: Chunk<ChunkModule>) => !only || chunk.routes.some((r) => only.has(r));
  const next = (i: number) => {
    const chunk = chunks[i];
    if (stopped || !chunk) return;
    if (chunk.module || !wanted(chunk)) {
      next(i + 1);
      return;
    }
    cancel = idle(() => {
      void chunk.prefetch().then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * A module that is not needed for the first screen: fetched in idle time with the feature chunks,
 * or when first asked for. `current()` answers it once loaded.
 */
export function lazyModule<M extends ChunkModule>(load: () => Promise<M>): { current(): M | null; load(): Promise<unknown> } {
  const chunk = registerChunk(load);
  return { current: () => chunk.module, load: () => chunk.prefetch() };
}

/**
 * A view whose code is not needed for the first screen: its chunk is fetched in idle time with the
 * feature chunks. Until it has loaded the view suspends (draw it inside `Suspense`); a failed fetch
 * goes to the screen's error boundary, whose "Coba Lagi" fetches it again. Make it once, at module
 * scope.
 */
export function lazyComponent<P extends object, M extends ChunkModule = ChunkModule>(
  load: () => Promise<M>,
  name: keyof M & string = 'default' as keyof M & string,
): ComponentType<P> {
  const chunk = registerChunk(load);
  function LazyView(props: P) {
    return chunk.draw(name, props);
  }
  LazyView.displayName = `Lazy(${name})`;
  return LazyView;
}
