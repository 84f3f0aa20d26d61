import { createElement, useEffect, useReducer, type ComponentType } from 'react';
import type { Clock } from './clock/types';

export type ChunkModule = Record<string, ComponentType<any> | unknown>;

/** A chunk of the app's code could not be fetched (offline, or the server did not answer). */
export class ChunkLoadError extends Error {}

/** A chunk's view that its module does not hold: a programming error, not a failed fetch. */
export class MissingScreenError extends Error {}

/**
 * The build's list of the scripts the first page does not load (scripts/chunkFiles.ts writes it
 * into the page): `files`, and for each lazily imported module's chunk (by its file name, the
 * `chunkFile` the build tags the module's loader with) the indexes of that chunk and of every
 * chunk it imports.
 */
interface ChunkFileList {
  files: string[];
  chunks: Record<string, number[]>;
}

const CHUNK_FILES_ID = 'tavero-chunk-files';
/** The user-timing mark of the moment the fetch ahead starts. */
export const FETCH_AHEAD_MARK = 'tavero:fetch-ahead';
let listRead: { from: Element | null; list: ChunkFileList | null } | null = null;

/** The build's list, read once from the page (none in a development server or a test without one). */
function chunkFileList(): ChunkFileList | null {
  const from = (globalThis.document as Document | undefined)?.getElementById(CHUNK_FILES_ID) ?? null;
  if (listRead?.from !== from) {
    let list: ChunkFileList | null;
    try {
      list = from?.textContent ? (JSON.parse(from.textContent) as ChunkFileList) : null;
    } catch {
      list = null;
    }
    listRead = { from, list };
  }
  return listRead.list;
}

/** The scripts a loader's module needs, as the build listed them; empty where it did not. */
function filesOf(load: () => Promise<unknown>): string[] {
  const source = (load as { chunkFile?: unknown }).chunkFile;
  const list = chunkFileList();
  if (!list || typeof source !== 'string') return [];
  return (list.chunks[source] ?? []).map((i) => list.files[i]).filter((f): f is string => typeof f === 'string');
}

/** Module preloads asked for, by address: each settles once its script is in or has failed. */
const preloads = new Map<string, Promise<void>>();
/** The scripts that are in the page's module map (their preload has arrived). */
const arrived = new Set<string>();

/**
 * Fetches one script into the page's module map without running it (`<link rel="modulepreload">`):
 * an import of it later runs it from there, offline too. A failed fetch is forgotten, so that the
 * next fetching ahead asks again.
 */
function preloadScript(url: string): Promise<void> {
  const doc = globalThis.document as Document | undefined;
  if (!doc) return Promise.resolve();
  let done = preloads.get(url);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      // the same request mode as the page's own module scripts
      link.crossOrigin = '';
      link.href = url;
      link.addEventListener('load', () => {
        arrived.add(url);
        resolve();
      });
      link.addEventListener('error', () => {
        preloads.delete(url);
        link.remove();
        resolve();
      });
      doc.head.appendChild(link);
    });
    preloads.set(url, done);
  }
  return done;
}

/**
 * Fetches scripts ahead, one after the other, each when `idle` says the page has time, then calls
 * `done`; answers the stop.
 */
function preloadInTurn(files: readonly string[], idle: (run: () => void) => () => void, done?: () => void): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (i: number) => {
    if (stopped) return;
    if (i >= files.length) {
      done?.();
      return;
    }
    const url = files[i]!;
    if (preloads.has(url)) {
      void preloads.get(url)!.then(() => next(i + 1));
      return;
    }
    cancel = idle(() => {
      void preloadScript(url).then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * One chunk of code: fetched ahead without running (`preload`), run once when a view first needs
 * it; after a failed fetch the views that need it show the failure until they are asked to try
 * again, and the next attempt fetches it anew.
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
    /** Fetched ahead also where the connection saves data (the views of a fault). */
    readonly essential = false,
  ) {}

  /** The fetch for a view: suspends it; a failure is kept for its error view. */
  forScreen(): Promise<M> {
    // the chunks it imports come at once, not one after the other as each is read
    if (!this.pending) void this.preload();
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

  /**
   * Fetches the chunk and every chunk it imports ahead, without running any of them: the module
   * runs when a view first needs it. Answers the scripts' preloads (none where the build did not
   * list the chunk's files).
   */
  preload(): Promise<unknown> {
    if (this.module) return Promise.resolve();
    return Promise.all(this.files().map(preloadScript));
  }

  /** The scripts the build listed for this chunk. */
  files(): string[] {
    return filesOf(this.fetchModule);
  }

  /** Whether the chunk and every chunk it imports are in the page already (fetched ahead): it only needs to run. */
  preloaded(): boolean {
    const files = this.files();
    return files.length > 0 && files.every((f) => arrived.has(f));
  }

  /** Fetches and runs the module now, for code that needs it outside a view; a failure is not kept. */
  run(): Promise<M | null> {
    if (this.module) return Promise.resolve(this.module);
    if (this.pending) return this.pending.catch(() => null);
    void this.preload();
    return this.fetchModule().then(
      (mod) => (this.module ??= mod),
      () => null,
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

/**
 * For a view drawn from `chunk`: true once it can draw (its module has run, or its fetch failed:
 * `draw` throws that to the error boundary). A chunk that was fetched ahead runs now, without
 * suspending the view (a suspended view's content is held back a while after its fallback shows):
 * the view draws nothing for the moment it takes. One still to be fetched suspends the view.
 */
export function useChunk(chunk: Chunk<ChunkModule>): boolean {
  const [, ran] = useReducer((n: number) => n + 1, 0);
  const ready = chunk.module !== null || chunk.failed !== null;
  useEffect(() => {
    if (!ready) chunk.forScreen().then(ran, ran);
  }, [chunk, ready]);
  if (!ready && !chunk.preloaded()) throw chunk.forScreen();
  return ready;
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

/**
 * Runs `run` once the screens drawn now have painted with their own code (a screen still waiting
 * for its chunk has painted only its loading view) and the page has then settled after its largest
 * paint (`clock.afterLargestPaint`: a quiet stretch, or the first input). Answers the cancel.
 */
export function afterScreensSettle(clock: Pick<Clock, 'afterPaint' | 'afterLargestPaint'>, run: () => void): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const afterScreensPaint = () => {
    cancel = clock.afterPaint(() => {
      void whenScreensLoaded().then((none) => {
        if (stopped) return;
        if (none) cancel = clock.afterLargestPaint(run);
        else afterScreensPaint();
      });
    });
  };
  afterScreensPaint();
  return () => {
    stopped = true;
    cancel();
  };
}

/** Registers a chunk for the fetch ahead, with the routes of the screens it holds. */
export function registerChunk<M extends ChunkModule>(
  load: () => Promise<M>,
  routes: readonly string[] = [],
  options: { essential?: boolean } = {},
): Chunk<M> {
  const chunk = new Chunk(load, routes, options.essential ?? false);
  chunks.push(chunk as unknown as Chunk<ChunkModule>);
  return chunk;
}

/** Lets the views whose chunk failed fetch it again when they are drawn next. */
export function retryFailedChunks(): void {
  for (const chunk of chunks) chunk.failed = null;
}

/**
 * Fetches ahead, without running them, the chunks of the screens of `routes` and every chunk they
 * import, now: the code the next screens need.
 */
export function preloadScreens(routes: Iterable<string>): void {
  const only = new Set(routes);
  for (const chunk of chunks) if (chunk.routes.some((r) => only.has(r))) void chunk.preload();
}

/**
 * Fetches ahead, one script after the other, each when `idle` says the page has time, without
 * running any: every registered chunk with the chunks it imports, then every other script the
 * build listed (the chunks that load inside those); with `onlyRoutes`, only the chunks that hold
 * one of those routes and the essential ones. A chunk runs when a view first needs it. `done` is
 * called once all are in. Answers a function that stops what is left.
 */
export function prefetchChunks(
  idle: (run: () => void) => () => void,
  onlyRoutes?: Iterable<string>,
  done?: () => void,
): () => void {
  const only = onlyRoutes ? new Set(onlyRoutes) : null;
  const wanted = chunks.filter((c) => !c.module && (!only || c.essential || c.routes.some((r) => only.has(r))));
  const files = new Set(wanted.flatMap((c) => c.files()));
  if (!only) {
    for (const f of chunkFileList()?.files ?? []) files.add(f);
    // where the fetch ahead starts, in a trace of the page
    globalThis.performance?.mark?.(FETCH_AHEAD_MARK);
  }
  return preloadInTurn([...files], idle, done);
}

/**
 * A module that is not needed for the first screen: fetched ahead with the feature chunks (with
 * `essential`, also where the connection saves data), run when first asked for. `current()`
 * answers it once it has run.
 */
export function lazyModule<M extends ChunkModule>(
  load: () => Promise<M>,
  options: { essential?: boolean } = {},
): { current(): M | null; load(): Promise<unknown> } {
  const chunk = registerChunk(load, [], options);
  return { current: () => chunk.module, load: () => chunk.run() };
}

/**
 * A view whose code is not needed for the first screen: its chunk is fetched ahead with the
 * feature chunks and runs when the view is first drawn (`useChunk`). While it is fetched the view
 * suspends (draw it inside `Suspense`); a failed fetch goes to the screen's error boundary, whose "Coba Lagi"
 * fetches it again. Make it once, at module scope.
 */
export function lazyComponent<P extends object, M extends ChunkModule = ChunkModule>(
  load: () => Promise<M>,
  name: keyof M & string = 'default' as keyof M & string,
): ComponentType<P> {
  const chunk = registerChunk(load);
  function LazyView(props: P) {
    return useChunk(chunk) ? chunk.draw(name, props) : null;
  }
  LazyView.displayName = `Lazy(${name})`;
  return LazyView;
}
