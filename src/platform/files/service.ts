import { DownloadEngine, insideRoots, type FileStore } from './engine';
import { CACHE_DIRECTORY, DOCUMENT_DIRECTORY } from './paths';
import type {
  CachedDownloadOptions,
  CachedDownloadTask,
  DownloadFileOptions,
  DownloadJob,
  FilesService,
  ViewerOptions,
} from './types';

/** How a file is shown: the browser opens it in a tab; the fake records it. */
export interface FileViewer {
  open(path: string, file: { bytes: Uint8Array; contentType: string }, options: ViewerOptions): Promise<void>;
  /** An address an image view can draw the file from. */
  displayUrl(path: string, file: { bytes: Uint8Array; contentType: string }): string;
  releaseDisplayUrl(url: string): void;
}

/** The files service over a store and a viewer; the browser and the fake differ only in those. */
export class StoreFilesService implements FilesService {
  readonly documentDirectoryPath = DOCUMENT_DIRECTORY;
  readonly cacheDirectoryPath = CACHE_DIRECTORY;
  protected readonly engine: DownloadEngine;

  constructor(
    protected readonly store: FileStore,
    private readonly viewer: FileViewer,
  ) {
    this.engine = new DownloadEngine(store);
  }

  downloadFile(options: DownloadFileOptions): DownloadJob {
    return this.engine.downloadFile(options);
  }

  stopDownload(jobId: number): void {
    this.engine.stop(jobId);
  }

  fetchToCache(options: CachedDownloadOptions): CachedDownloadTask {
    return this.engine.fetchToCache(options);
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await this.store.read(insideRoots(path))) !== null;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    return (await this.store.read(insideRoots(path)))?.bytes ?? null;
  }

  async displayUrl(path: string): Promise<string | null> {
    let file: { bytes: Uint8Array; contentType: string } | null;
    try {
      file = await this.store.read(insideRoots(path));
    } catch {
      return null;
    }
    return file ? this.viewer.displayUrl(path, file) : null;
  }

  releaseDisplayUrl(url: string): void {
    this.viewer.releaseDisplayUrl(url);
  }

  async writeFile(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    await this.store.write(insideRoots(path), bytes, contentType);
  }

  async unlink(path: string): Promise<void> {
    await this.store.remove(insideRoots(path));
  }

  async clear(): Promise<void> {
    this.engine.stopAll();
    await this.store.clear();
  }

  async openFile(path: string, options: ViewerOptions = {}): Promise<void> {
    const file = await this.store.read(insideRoots(path));
    if (!file) throw new Error('File not found');
    await this.viewer.open(path, file, options);
  }
}

/** Files kept in memory for the app's run. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();

  async write(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    this.files.set(path, { bytes, contentType });
  }
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  async clear(): Promise<void> {
    this.files.clear();
  }
}
