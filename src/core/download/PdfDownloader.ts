import { platform } from '../../platform/registry';
import { DownloadStoppedError, type CachedDownloadTask } from '../../platform/files/types';
import { mergeHeaders } from '../signing/mergeHeaders';
import { signatureHeaders } from '../signing/SignedRequest';
import { documentPath } from './fileName';
import { roundedPercent } from './progress';

export const TEXT_CANNOT_DOWNLOAD = 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali';
export const TEXT_DOWNLOAD_FAILED = 'Lampiran gagal diunduh, silahkan unduh kembali';

export interface PdfDownloadOptions {
  /** Where the file is saved; the app's document directory by default. */
  downloadDir?: string;
  /** The download's own settings: its time limit (ms) and the extension to append. */
  fetchConfig?: { timeout?: number; appendExt?: string };
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * The one signed-download object of the app (`PdfDownloader`): a signed GET saved to the device and
 * opened in its viewer, with progress and cancel. One download at a time is meant; a second one takes
 * over `downloadTask` and `isCancelled`, and cancelling then stops the newer one.
 */
class SignedPdfDownloader {
  /** True after `cancelDownload` until the next download starts. */
  isCancelled = false;
  /** The running download, or none. */
  downloadTask: CachedDownloadTask | null = null;
  private generation = 0;
  private cancelledGeneration = 0;

  /**
   * Downloads `address` signed over `service` (request id: the `sessionid` of `headers`), reports
   * the nearest whole per cent to `onProgress`, and opens the file in the viewer; `onSheet(false)`
   * runs when the viewer is closed or a failure alert's "OK" is pressed. After a cancel nothing more
   * happens: no viewer, no alert. Never rejects.
   */
  async downloadAndOpenPDF(
    address: string,
    onProgress: (percent: number) => void,
    options: PdfDownloadOptions = {},
    headers: Record<string, string> = {},
    service = '',
    onSheet: (open: boolean) => void = () => undefined,
    fileName = 'file.pdf',
  ): Promise<void> {
    const gen = ++this.generation;
    const files = platform().files;
    let signature: Awaited<ReturnType<typeof signatureHeaders>>;
    try {
      signature = await signatureHeaders(service, header(headers, 'sessionid'));
    } catch {
      this.alertLater(gen, TEXT_DOWNLOAD_FAILED, onSheet);
      return;
    }
    if (this.cancelled(gen)) return;
    this.isCancelled = false;
    const task = files.fetchToCache({
      url: address,
      headers: mergeHeaders({ 'Content-Type': 'application/json', ...signature }, headers),
      path: documentPath(fileName, options.downloadDir ?? files.documentDirectoryPath),
      appendExt: options.fetchConfig?.appendExt,
      timeoutMs: options.fetchConfig?.timeout,
    });
    this.downloadTask = task;
    task.progress((received, total) => {
      if (this.cancelled(gen)) task.cancel();
      else onProgress(roundedPercent(received, total));
    });

    let result: Awaited<CachedDownloadTask['promise']>;
    try {
      result = await task.promise;
    } catch (e) {
      if (this.cancelled(gen) || (e instanceof DownloadStoppedError && e.reason === 'stopped')) return;
      this.alertLater(gen, TEXT_DOWNLOAD_FAILED, onSheet);
      return;
    } finally {
      if (this.downloadTask === task) this.downloadTask = null;
    }
    if (this.cancelled(gen)) return;
    if (result.status !== 200) {
      this.alertLater(gen, TEXT_CANNOT_DOWNLOAD, onSheet);
      return;
    }
    try {
      await files.openFile(result.path, { displayName: fileName, onDismiss: () => onSheet(false) });
    } catch {
      this.alertLater(gen, TEXT_DOWNLOAD_FAILED, onSheet);
    }
  }

  /** Sets `isCancelled` and stops the running download, if any. */
  cancelDownload(): void {
    this.isCancelled = true;
    this.cancelledGeneration = this.generation;
    this.downloadTask?.cancel();
  }

  private cancelled(gen: number): boolean {
    return this.cancelledGeneration === gen;
  }

  /** The failure alert, 1000 ms later, unless the download was cancelled meanwhile. */
  private alertLater(gen: number, message: string, onSheet: (open: boolean) => void): void {
    platform().clock.setTimeout(() => {
      if (this.cancelled(gen)) return;
      platform().alerts.alert('Perhatian', message, [{ text: 'OK', onPress: () => onSheet(false) }], { cancelable: false });
    }, 1000);
  }
}

export const PdfDownloader = new SignedPdfDownloader();
