import { platform } from '../registry';
import type { FileStore } from './engine';
import { contentTypeOf } from './paths';
import { MemoryFileStore, StoreFilesService, type FileViewer } from './service';
import { NoViewerError } from './types';

const DB_NAME = 'tavero-files';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The app file store of the browser: files in IndexedDB, so downloads stay across reloads, with a
 * copy in memory. Without IndexedDB (a private window) the files live in memory for the run.
 */
class BrowserFileStore implements FileStore {
  private memory = new MemoryFileStore();
  private db: Promise<IDBDatabase | null> | null = null;

  private open(): Promise<IDBDatabase | null> {
    this.db ??= new Promise((resolve) => {
      try {
        const idb = window.indexedDB;
        if (!idb) return resolve(null);
        const r = idb.open(DB_NAME, 1);
        r.onupgradeneeded = () => r.result.createObjectStore(STORE);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
    return this.db;
  }

  async write(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    await this.memory.write(path, bytes, contentType);
    const db = await this.open();
    if (!db) return;
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put({ bytes, contentType }, path)).catch(
      () => undefined,
    );
  }

  async read(path: string) {
    const inMemory = await this.memory.read(path);
    if (inMemory) return inMemory;
    const db = await this.open();
    if (!db) return null;
    const found = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(path)).catch(() => null)) as {
      bytes: Uint8Array;
      contentType: string;
    } | null;
    return found ?? null;
  }

  async remove(path: string): Promise<void> {
    await this.memory.remove(path);
    const db = await this.open();
    if (db) await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(path)).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await this.memory.clear();
    const db = await this.open();
    if (db) await request(db.transaction(STORE, 'readwrite').objectStore(STORE).clear()).catch(() => undefined);
  }
}

/** Types the browser shows itself; for any other type there is no viewer. */
const VIEWABLE = /^(application\/pdf|image\/(png|jpeg|gif|webp)|text\/plain)$/;

/**
 * The browser's viewer: the file opens from a blob address in a new tab. A type the browser cannot
 * show, or a tab the browser does not let open, counts as no viewer. The tab's closing is noticed by
 * looking every second, and then the address is freed.
 */
const browserViewer: FileViewer = {
  async open(path, file, options) {
    const type = VIEWABLE.test(file.contentType) ? file.contentType : contentTypeOf(path);
    if (!VIEWABLE.test(type)) throw new NoViewerError();
    const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type }));
    const tab = window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      throw new NoViewerError();
    }
    const clock = platform().clock;
    const watch = clock.setInterval(() => {
      if (!tab.closed) return;
      clock.clearInterval(watch);
      URL.revokeObjectURL(url);
      options.onDismiss?.();
    }, 1000);
  },
  displayUrl(path, file) {
    const type = file.contentType || contentTypeOf(path);
    return URL.createObjectURL(new Blob([file.bytes as BlobPart], { type }));
  },
  releaseDisplayUrl(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
};

export const browserFiles = new StoreFilesService(new BrowserFileStore(), browserViewer);
export { safeFileName, filePathIn, DOCUMENT_DIRECTORY, CACHE_DIRECTORY } from './paths';
export * from './types';
