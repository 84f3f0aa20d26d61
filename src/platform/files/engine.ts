import { platform } from '../registry';
import { CACHE_DIRECTORY, checkedPath, contentTypeOf, DOCUMENT_DIRECTORY } from './paths';
import {
  DownloadStoppedError,
  type CachedDownloadOptions,
  type CachedDownloadResult,
  type CachedDownloadTask,
  type DownloadFileOptions,
  type DownloadJob,
  type DownloadResult,
} from './types';

/** Where downloaded bytes are kept: memory, IndexedDB, the device's file system. */
export interface FileStore {
  write(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  read(path: string): Promise<{ bytes: Uint8Array; contentType: string } | null>;
  remove(path: string): Promise<void>;
  /** Removes every file. */
  clear(): Promise<void>;
}

const ROOTS = [DOCUMENT_DIRECTORY, CACHE_DIRECTORY];

export function insideRoots(path: string): string {
  const ok = checkedPath(path, ROOTS);
  if (!ok) throw new Error('Path is outside the app directories');
  return ok;
}

function lengthOf(res: Response): number {
  const raw = res.headers.get('content-length');
  if (raw === null || !/^\d+$/.test(raw.trim())) return -1;
  return Number(raw);
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

interface Running {
  stop(reason: 'stopped' | 'timeout'): void;
}

/**
 * Downloads with fetch and a stream reader: progress after every chunk of a 2xx answer, a stop by job
 * id through an AbortController, a time limit on the platform clock. Only a 2xx answer is written.
 */
export class DownloadEngine {
  private running = new Map<number, Running>();
  private nextId = 1;

  constructor(
    private readonly store: FileStore,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  downloadFile(options: DownloadFileOptions): DownloadJob {
    const jobId = this.nextId++;
    return { jobId, promise: this.run(jobId, options) };
  }

  stop(jobId: number): void {
    this.running.get(jobId)?.stop('stopped');
  }

  /** Stops every running download: none of them writes its file. */
  stopAll(): void {
    for (const job of [...this.running.values()]) job.stop('stopped');
  }

  fetchToCache(options: CachedDownloadOptions): CachedDownloadTask {
    const listeners: ((received: number, total: number) => void)[] = [];
    const ext = options.appendExt ? `.${options.appendExt.replace(/^\.+/, '')}` : '';
    const jobId = this.nextId++;
    const path = options.path
      ? options.path.endsWith(ext)
        ? options.path
        : `${options.path}${ext}`
      : `${CACHE_DIRECTORY}/dl-${platform().clock.now().toString(36)}-${jobId}${ext}`;
    const promise: Promise<CachedDownloadResult> = this.run(jobId, {
      fromUrl: options.url,
      toFile: path,
      headers: options.headers,
      timeoutMs: options.timeoutMs,
      progress: (p) => {
        for (const l of listeners) l(p.bytesWritten, p.contentLength);
      },
    }).then((r) => ({ status: r.statusCode, path, bytesWritten: r.bytesWritten }));
    const task: CachedDownloadTask = {
      taskId: jobId,
      promise,
      progress(listener) {
        listeners.push(listener);
        return task;
      },
      cancel: () => this.stop(jobId),
    };
    return task;
  }

  private async run(jobId: number, o: DownloadFileOptions): Promise<DownloadResult> {
    const toFile = insideRoots(o.toFile);
    const clock = platform().clock;
    const controller = new AbortController();
    let stopped: 'stopped' | 'timeout' | null = null;
    let wake: (() => void) | null = null;
    const stopSignal = new Promise<'stop'>((resolve) => {
      wake = () => resolve('stop');
    });
    this.running.set(jobId, {
      stop: (reason) => {
        if (stopped) return;
        stopped = reason;
        controller.abort();
        wake?.();
      },
    });
    const timer = o.timeoutMs && o.timeoutMs > 0 ? clock.setTimeout(() => this.running.get(jobId)?.stop('timeout'), o.timeoutMs) : null;
    const halt = () => new DownloadStoppedError(stopped ?? 'stopped');
    try {
      let res: Response;
      try {
        const answer = await Promise.race([
          this.fetchImpl(o.fromUrl, { method: 'GET', headers: o.headers ?? {}, signal: controller.signal }),
          stopSignal,
        ]);
        if (answer === 'stop') throw halt();
        res = answer;
      } catch (e) {
        if (stopped) throw halt();
        throw e instanceof Error ? e : new Error(String(e));
      }
      const contentLength = lengthOf(res);
      o.begin?.({ jobId, statusCode: res.status, contentLength, headers: headerRecord(res.headers) });
      if (stopped) throw halt();
      const ok = res.status >= 200 && res.status < 300;
      const chunks: Uint8Array[] = [];
      let bytesWritten = 0;
      const reader = res.body?.getReader();
      if (reader) {
        try {
          for (;;) {
            const step = await Promise.race([reader.read(), stopSignal]);
            if (step === 'stop' || stopped) throw halt();
            if (step.done) break;
            chunks.push(step.value);
            bytesWritten += step.value.length;
            // only the body that is kept counts: a refusal's body is read but is no progress
            if (ok) o.progress?.({ jobId, contentLength, bytesWritten });
            if (stopped) throw halt();
          }
        } catch (e) {
          reader.cancel().catch(() => undefined);
          if (stopped || e instanceof DownloadStoppedError) throw halt();
          throw e instanceof Error ? e : new Error(String(e));
        }
      }
      if (ok) {
        const bytes = new Uint8Array(bytesWritten);
        let at = 0;
        for (const c of chunks) {
          bytes.set(c, at);
          at += c.length;
        }
        const type = res.headers.get('content-type')?.split(';')[0]?.trim() || contentTypeOf(toFile);
        await this.store.write(toFile, bytes, type);
        if (stopped) {
          await this.store.remove(toFile);
          throw halt();
        }
      }
      return { jobId, statusCode: res.status, bytesWritten };
    } finally {
      clock.clearTimeout(timer);
      this.running.delete(jobId);
    }
  }
}
