import { createElement, type ComponentType } from 'react';
import type { RouteDef } from './types';

type ScreenModule = Record<string, ComponentType<any> | unknown>;

/** A feature chunk could not be fetched (offline, or the server did not answer). */
export class ChunkLoadError extends Error {}

/** A chunk's screen that its module does not hold: a programming error, not a failed fetch. */
export class MissingScreenError extends Error {}

/**
 * One feature's chunk: fetched once; after a failed fetch its screens show the failure until they
 * are asked to try again, and the next attempt fetches it anew.
 */
class Chunk<M extends ScreenModule> {
  module: M | null = null;
  /** The fetch a screen waits for (one promise for all of its renders). */
  private pending: Promise<M> | null = null;
  /** The failure of the last fetch a screen waited for. */
  failed: Error | null = null;

  constructor(private readonly fetchModule: () => Promise<M>) {}

  /** The fetch for a screen: suspends it; a failure is kept for its error view. */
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

  /** The fetch done in idle time; a failure there is not shown (the screen tries on its own). */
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
}

/** The loaders of every lazily loaded feature (code, not data: the same for every user). */
const chunks: Chunk<ScreenModule>[] = [];

/** Lets the screens whose chunk failed fetch it again when they are drawn next. */
export function retryFailedChunks(): void {
  for (const chunk of chunks) chunk.failed = null;
}

/**
 * Fetches every feature chunk that is not loaded yet, one after the other, each when `idle` says
 * the page has time. Answers a function that stops what is left.
 */
export function prefetchScreens(idle: (run: () => void) => () => void): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (i: number) => {
    const chunk = chunks[i];
    if (stopped || !chunk) return;
    if (chunk.module) {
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
export function lazyModule<M extends ScreenModule>(load: () => Promise<M>): { current(): M | null; load(): Promise<unknown> } {
  const chunk = new Chunk(load);
  chunks.push(chunk as unknown as Chunk<ScreenModule>);
  return { current: () => chunk.module, load: () => chunk.prefetch() };
}

/**
 * Declares the screens of one feature as lazily loaded routes sharing one chunk. Call it once, at
 * module scope of the feature's routes.ts, with the loader of its screens module. While the chunk
 * loads the screen suspends (the navigator shows a spinner); a failed fetch throws to the screen's
 * error boundary, whose retry (`retryFailedChunks`) fetches it again.
 */
export function lazyRoutes<M extends ScreenModule>(
  load: () => Promise<M>,
  names: readonly (keyof M & string)[],
  options?: Record<string, unknown>,
): RouteDef[] {
  const chunk = new Chunk(load);
  chunks.push(chunk as unknown as Chunk<ScreenModule>);
  return names.map((name) => {
    function LazyScreen(props: object) {
      if (chunk.failed) throw chunk.failed;
      const mod = chunk.module;
      if (!mod) throw chunk.forScreen();
      const component = mod[name];
      if (typeof component !== 'function' && typeof component !== 'object') {
        throw new MissingScreenError(`Screen ${name} is missing from its module`);
      }
      return createElement(component as ComponentType<any>, props);
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return { name, component: LazyScreen, ...(options ? { options } : {}) };
  });
}
