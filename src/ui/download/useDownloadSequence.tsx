import { useEffect, useState, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { appStore, type RootState } from '../../core/store';
import { TEXT_CANNOT_DOWNLOAD } from '../../core/download/PdfDownloader';
import { documentPath, safeFileName, storedFileName } from '../../core/download/fileName';
import { flooredPercent } from '../../core/download/progress';
import type { ForwardedRequest } from '../../core/download/ImageForwardRequest';
import { showMsg } from '../../core/session/messages';
import { connectionState } from '../../core/session/oauth';
import type { UserSession } from '../../core/session/records';
import { isOnline, platform } from '../../platform';
import { DownloadStoppedError, NoViewerError } from '../../platform/files/types';
import { DownloadAttempts, type SheetProgress } from './attempts';
import { extensionOf } from './AttachmentsSheet';
import { DownloadProgressSheet } from './DownloadProgressSheet';

export const TEXT_CONFIRM = 'Apakah anda yakin akan mengunduh file ini?';
export const TEXT_NO_APP = 'File tidak dapat dibuka, anda belum menginstall aplikasi untuk membuka tipe file tersebut';
export const TEXT_CANNOT_OPEN = 'File tidak dapat dibuka';
export const TEXT_FAILED = 'Download File gagal';
export const TEXT_CANCELLED = 'Download File dibatalkan';
/** The refusal of a file whose `downloadable` is 0 or null (the HC documents). */
export const TEXT_NOT_DOWNLOADABLE = 'Lampiran yang anda pilih tidak dapat di unduh, silahkan hubungi administrator.';

/**
 * A file the HC documents refuse: `downloadable` 0 or null. Any other value, or none at all, may be
 * downloaded.
 */
export const isRefusedFile = (downloadable: unknown): boolean => downloadable === 0 || downloadable === null;

/** A file a screen offers for download. */
export interface DownloadableFile {
  id: string | number;
  fileName: string;
}

export interface DownloadSequenceOptions<F extends DownloadableFile> {
  /** The request that answers the file's bytes (a forwarder, or the document service directly). */
  request: (file: F) => ForwardedRequest;
  /**
   * The name the file is stored under in the document directory: by default the file id followed
   * directly by its name (always made one safe path segment).
   */
  storedName?: (file: F) => string;
  /**
   * How the sequence ends: "snackbar" (the rule), "alert" (the leave approval and the request
   * detail: alerts "Perhatian" with "OK"), "cached" (the attendance approval and the onboarding
   * item: a cached download task).
   */
  variant?: 'snackbar' | 'alert' | 'cached';
  /** The clean-up request of the source service, sent after every download that got an answer. */
  cleanUp?: (file: F) => Promise<unknown>;
  /** The progress sheet's title ("Downloading File" unless given). */
  sheetTitle?: string;
  /** Offline at "Ya": close the sheet (by default it stays until "BATAL"). */
  closeWhenOffline?: boolean;
  /**
   * "Ya" asks the device's network service (not the store's flag) and stores its answer as the
   * network flag, so a screen drawn by the flag shows its offline view.
   */
  askDeviceAtStart?: boolean;
  /**
   * Check the connection and the session at "Ya" (default true); false starts the download 500 ms
   * after the sheet opens whatever they are (a download without an answer reports as a failure).
   */
  checkAtStart?: boolean;
  /** "Download File gagal" stays until its "Tutup" is tapped (by default 5000 ms). */
  failureStays?: boolean;
  /**
   * The file's own download flag, where the source has one: 0 or null answers the refusal
   * "Perhatian" / `TEXT_NOT_DOWNLOADABLE` with "Ok" instead of the question, and nothing is sent.
   */
  downloadable?: (file: F) => unknown;
  /** The confirmation's text for a file (`TEXT_CONFIRM` unless given). */
  confirmText?: (file: F) => string;
  /** "BATAL" before the download has begun says "Download File dibatalkan" too (by default it only closes the sheet). */
  tellCancelBeforeStart?: boolean;
  /** The cached file's extension of a name without a "." is the whole name (by default none). */
  wholeNameWithoutDot?: boolean;
  /** Told when the viewer of a downloaded file is dismissed, after the sheet has closed (cached variant). */
  onDismiss?: (file: F) => void;
}

/** The download sheet state a screen keeps. */
export interface DownloadSheetState extends SheetProgress {
  jobId: number | null;
  cancelId: number | null;
}

const CLOSED: DownloadSheetState = { openLoading: false, progress: 0, jobId: null, cancelId: null };

interface Live<F extends DownloadableFile> {
  options: DownloadSequenceOptions<F>;
  user: UserSession | null;
  isConnected: boolean;
}


/** The members of a screen's download sequence, made once per screen. */
class DownloadSequence<F extends DownloadableFile> {
  private live: Live<F> | null = null;
  readonly attempts: DownloadAttempts<DownloadSheetState>;
  /** The running job: how to stop it. */
  private running: { stop: () => void } | null = null;

  constructor(set: (change: Partial<DownloadSheetState>) => void) {
    this.attempts = new DownloadAttempts(set, CLOSED);
  }

  update(live: Live<F>): void {
    this.live = live;
  }

  private get mounted(): boolean {
    return this.attempts.isMounted;
  }

  private get variant() {
    return this.live?.options.variant ?? 'snackbar';
  }

  private sheet(change: Partial<DownloadSheetState>): void {
    this.attempts.sheet(change);
  }

  /**
   * A message of the sequence: a snackbar, or in the alert variant an alert after 500 ms. A
   * transfer that ends after its screen has closed still says how it ended.
   */
  private tell(text: string): void {
    if (this.variant !== 'alert') {
      const stays = text === TEXT_FAILED && this.live?.options.failureStays;
      showMsg(text, undefined, stays ? Number.POSITIVE_INFINITY : 5000);
      return;
    }
    platform().clock.setTimeout(() => {
      platform().alerts.alert('Perhatian', text, [{ text: 'OK', onPress: () => this.sheet({ openLoading: false }) }], {
        cancelable: false,
      });
    }, 500);
  }

  confirmToDownload = (file: F): void => {
    const flag = this.live?.options.downloadable;
    if (flag && isRefusedFile(flag(file))) {
      platform().alerts.alert('Perhatian', TEXT_NOT_DOWNLOADABLE, [{ text: 'Ok' }], { cancelable: true });
      return;
    }
    this.attempts.confirm(this.live?.options.confirmText?.(file) ?? TEXT_CONFIRM, () => void this.startDownload(file));
  };

  startDownload = (file: F): Promise<void> =>
    this.attempts.start(
      {
        isConnected: this.live?.options.askDeviceAtStart ? () => this.deviceOnline() : !!this.live?.isConnected,
        profile: this.live?.user?.profile,
        closeWhenOffline: this.live?.options.closeWhenOffline,
        skip: this.live?.options.checkAtStart === false,
      },
      (mine) => void this.handleDownload(file, mine),
    );

  /** The device's connection, stored as the network flag when it differs. */
  private async deviceOnline(): Promise<boolean> {
    const connected = await isOnline();
    const store = appStore();
    if ((store.getState() as RootState).Network.isConnected !== connected) store.dispatch(connectionState(connected));
    return connected;
  }

  /** Downloads in the foreground into the document directory (or the cache, in the cached variant). */
  handleDownload = async (file: F, mine: number): Promise<void> => {
    const options = this.live?.options;
    if (!options) return;
    let req: ForwardedRequest;
    try {
      req = options.request(file);
    } catch {
      // an id that cannot be placed in the file's address: nothing is requested
      this.sheet({ ...CLOSED });
      this.tell(this.variant === 'snackbar' ? TEXT_FAILED : TEXT_CANNOT_DOWNLOAD);
      return;
    }
    if (this.variant === 'cached') await this.downloadCached(file, req, mine);
    else await this.downloadToDocuments(file, req, options);
  };

  private async downloadToDocuments(file: F, req: ForwardedRequest, options: DownloadSequenceOptions<F>): Promise<void> {
    const files = platform().files;
    const name = options.storedName ? options.storedName(file) : storedFileName(file.id, file.fileName);
    const toFile = documentPath(name, files.documentDirectoryPath);
    const job = files.downloadFile({
      fromUrl: req.url,
      toFile,
      headers: req.headers,
      progress: ({ bytesWritten, contentLength }) => this.sheet({ progress: flooredPercent(bytesWritten, contentLength) }),
    });
    this.running = { stop: () => files.stopDownload(job.jobId) };
    this.sheet({ jobId: job.jobId, cancelId: job.jobId });

    let statusCode: number;
    try {
      statusCode = (await job.promise).statusCode;
    } catch (e) {
      this.running = null;
      this.sheet({ ...CLOSED });
      if (e instanceof DownloadStoppedError) this.tell(TEXT_CANCELLED);
      else this.tell(this.variant === 'alert' ? TEXT_CANNOT_DOWNLOAD : TEXT_FAILED);
      return;
    }
    this.running = null;

    if (statusCode === 200 && (await files.exists(toFile))) {
      try {
        await files.openFile(toFile, { displayName: file.fileName });
      } catch (e) {
        const text = e instanceof NoViewerError ? TEXT_NO_APP : TEXT_CANNOT_OPEN;
        if (this.variant === 'alert') this.tell(text);
        else platform().clock.setTimeout(() => showMsg(text, undefined, 5000), 500);
      }
    } else {
      this.sheet({ ...CLOSED });
      if (this.variant === 'alert') this.tell(TEXT_CANNOT_DOWNLOAD);
      else this.tell(statusCode === 200 ? TEXT_CANNOT_OPEN : TEXT_FAILED);
    }
    this.sheet({ ...CLOSED, progress: 100 });
    await this.cleanUp(file);
  }

  private async downloadCached(file: F, req: ForwardedRequest, mine: number): Promise<void> {
    const files = platform().files;
    // the extension comes from the server's name: one safe segment, never a path
    const named = extensionOf(file.fileName, { wholeNameWithoutDot: this.live?.options.wholeNameWithoutDot });
    const ext = named === '' ? '' : safeFileName(named);
    const task = files.fetchToCache({ url: req.url, headers: req.headers, appendExt: ext || undefined });
    task.progress((received, total) => this.sheet({ progress: flooredPercent(received, total) }));
    this.running = { stop: () => task.cancel() };
    this.sheet({ jobId: task.taskId, cancelId: task.taskId });

    let result: Awaited<typeof task.promise>;
    try {
      result = await task.promise;
    } catch {
      // cancelled: "BATAL" closed the sheet already; no answer: the sheet stays until "BATAL"
      this.running = null;
      return;
    }
    this.running = null;
    // a later attempt of the open screen took over; a closed screen's transfer still ends as usual
    if (this.mounted && !this.attempts.current(mine)) return;
    if (result.status !== 200) {
      platform().clock.setTimeout(() => {
        platform().alerts.alert(
          'Perhatian',
          TEXT_CANNOT_DOWNLOAD,
          [{ text: 'OK', onPress: () => this.sheet({ ...CLOSED }) }],
          { cancelable: false },
        );
      }, 1000);
      return;
    }
    try {
      await files.openFile(result.path, {
        displayName: file.fileName,
        onDismiss: () => {
          if (!this.attempts.current(mine)) return;
          this.sheet({ ...CLOSED });
          this.live?.options.onDismiss?.(file);
        },
      });
    } catch (e) {
      this.sheet({ ...CLOSED });
      const text = e instanceof NoViewerError ? TEXT_NO_APP : TEXT_CANNOT_OPEN;
      platform().clock.setTimeout(() => showMsg(text, undefined, 5000), 500);
    }
  }

  /** The source service's clean-up, after a download that got an answer; skipped offline, its end ignored. */
  private async cleanUp(file: F): Promise<void> {
    const cleanUp = this.live?.options.cleanUp;
    if (!cleanUp) return;
    try {
      if (!(await isOnline())) return;
      await cleanUp(file);
    } catch {
      // the clean-up's failures are not the employee's concern
    }
  }

  /**
   * "BATAL": stops the running download and closes the sheet. Pressed before the download has
   * started, it closes the sheet too and the download never starts.
   */
  cancelDownload = (): void => {
    this.attempts.next();
    const running = this.running;
    if (running) {
      this.sheet({ openLoading: false, progress: this.variant === 'cached' ? 0 : 100 });
      running.stop();
    } else {
      this.sheet({ ...CLOSED });
      if (this.live?.options.tellCancelBeforeStart) this.tell(TEXT_CANCELLED);
    }
  };
}

export interface DownloadSequenceHandle<F extends DownloadableFile> {
  state: DownloadSheetState;
  confirmToDownload: (file: F) => void;
  startDownload: (file: F) => Promise<void>;
  cancelDownload: () => void;
  /** The progress sheet of this screen. */
  renderModalDownload: () => ReactElement;
}

/**
 * The download sequence of a screen: confirmation, progress sheet, "BATAL", the viewer, the
 * messages of its variant and the clean-up request.
 */
export function useDownloadSequence<F extends DownloadableFile>(options: DownloadSequenceOptions<F>): DownloadSequenceHandle<F> {
  const user = useSelector((s: RootState) => s.Auth.user);
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [state, setState] = useState<DownloadSheetState>(CLOSED);
  const [sequence] = useState(() => new DownloadSequence<F>((change) => setState((s) => ({ ...s, ...change }))));

  useEffect(() => {
    sequence.update({ options, user, isConnected });
  });
  useEffect(() => {
    sequence.attempts.mount();
    return () => sequence.attempts.unmount();
  }, [sequence]);

  return {
    state,
    confirmToDownload: sequence.confirmToDownload,
    startDownload: sequence.startDownload,
    cancelDownload: sequence.cancelDownload,
    renderModalDownload: () => (
      <DownloadProgressSheet
        visible={state.openLoading}
        progress={state.progress}
        onCancel={sequence.cancelDownload}
        title={options.sheetTitle}
      />
    ),
  };
}
