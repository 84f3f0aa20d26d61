/** What the download reports once the answer's status and length are known. */
export interface DownloadBeginInfo {
  jobId: number;
  statusCode: number;
  /** Bytes announced by Content-Length; -1 when the answer gives none. */
  contentLength: number;
  headers: Record<string, string>;
}

export interface DownloadProgressInfo {
  jobId: number;
  /** -1 when the answer gives no length. */
  contentLength: number;
  bytesWritten: number;
}

export interface DownloadFileOptions {
  fromUrl: string;
  /** The file to write: one name directly inside the document or cache directory. */
  toFile: string;
  headers?: Record<string, string>;
  begin?: (info: DownloadBeginInfo) => void;
  /** Called after every chunk received of a 2xx answer (the body that is written); never for another status. */
  progress?: (info: DownloadProgressInfo) => void;
  /** Stops the download when it has not ended within this many ms (platform clock). */
  timeoutMs?: number;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

/**
 * How a download that did not end on its own ended: stopped by the app (`stopDownload`, `cancel`)
 * or by its time limit. Any other failure (no answer, a broken connection) is a plain Error.
 */
export class DownloadStoppedError extends Error {
  constructor(readonly reason: 'stopped' | 'timeout') {
    super(reason === 'timeout' ? 'Download timed out' : 'Download has been aborted');
    this.name = 'DownloadStoppedError';
  }
}

/** A file-system download with its job id. */
export interface DownloadJob {
  jobId: number;
  /** Ends when the answer is written (any HTTP status); rejects when stopped or failed. */
  promise: Promise<DownloadResult>;
}

export interface CachedDownloadOptions {
  url: string;
  headers?: Record<string, string>;
  /** Extension appended to the cached file's name ("pdf"). */
  appendExt?: string;
  /** A file of the app's own naming (inside the document or cache directory) instead of a cache name. */
  path?: string;
  /** Time limit in ms (platform clock). */
  timeoutMs?: number;
}

export interface CachedDownloadResult {
  /** The answer's HTTP status. */
  status: number;
  /** Where the file was saved (written only for a 2xx answer). */
  path: string;
  bytesWritten: number;
}

/** The cached-task form of a download: progress, cancel and the saved file's path. */
export interface CachedDownloadTask {
  readonly taskId: number;
  /** Registers a progress listener: bytes received and bytes expected (-1 when unknown), of a 2xx answer only. */
  progress(listener: (received: number, total: number) => void): CachedDownloadTask;
  cancel(): void;
  /** Rejects with DownloadStoppedError after `cancel` or the time limit. */
  readonly promise: Promise<CachedDownloadResult>;
}

/** No app on the device opens the file's type. */
export class NoViewerError extends Error {
  readonly code = 'ENOVIEWER';
  constructor() {
    super('No app associated with this file type');
    this.name = 'NoViewerError';
  }
}

export interface ViewerOptions {
  /** The name the viewer shows. */
  displayName?: string;
  /** Runs once when the employee closes the viewer. */
  onDismiss?: () => void;
}

/**
 * The app's files: its document and cache directories, downloads into them, and the device's file
 * viewer. Every path must be a single name directly inside one of the two directories; any other
 * path is refused.
 */
export interface FilesService {
  readonly documentDirectoryPath: string;
  readonly cacheDirectoryPath: string;
  downloadFile(options: DownloadFileOptions): DownloadJob;
  /** Stops a running download; the job's promise then rejects with DownloadStoppedError. */
  stopDownload(jobId: number): void;
  fetchToCache(options: CachedDownloadOptions): CachedDownloadTask;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array | null>;
  /**
   * An address from which an image view draws a file of the app (a picture taken); null when the
   * file is missing. Free it with `releaseDisplayUrl` once nothing draws it.
   */
  displayUrl(path: string): Promise<string | null>;
  releaseDisplayUrl(url: string): void;
  /** Writes a file of the app's own making (a picture taken), replacing one of the same path. */
  writeFile(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  unlink(path: string): Promise<void>;
  /**
   * Removes every file of the app, in both directories, and stops the downloads still running (their
   * files are not written): what a sign-out leaves for the next employee of the device.
   */
  clear(): Promise<void>;
  /**
   * Opens a file in the device's viewer. Resolves once it is shown; rejects with NoViewerError when no
   * app opens its type, and with another Error when the file is missing.
   */
  openFile(path: string, options?: ViewerOptions): Promise<void>;
}
