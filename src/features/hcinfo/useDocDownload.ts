import { storedFileName } from '../../core/download';
import { useDownloadSequence, type DownloadableFile } from '../../ui/download/useDownloadSequence';
import { lastPathPart, shownText } from './format';
import type { HcDocumentFile } from './records';
import { deleteHcFile, hcFileRequest } from './service';

/** A document file as the download sequence takes it. */
export interface DocDownload extends DownloadableFile {
  downloadable: unknown;
}

/** A document file made ready for the download sequence. */
export const docDownload = (file: HcDocumentFile): DocDownload => ({
  id: typeof file.rowId === 'number' || typeof file.rowId === 'string' ? file.rowId : '',
  fileName: shownText(file.fileName),
  downloadable: file.downloadable,
});

/**
 * The download of a document file, for the documents list and the document detail: refused for
 * `downloadable` 0 or null, else asked about; through the forwarder into the document directory
 * as `rowId` + the name's last part; the file service's deletion after every answered transfer.
 */
export function useDocDownload() {
  return useDownloadSequence<DocDownload>({
    request: (file) => hcFileRequest('doc', file.id),
    storedName: (file) => storedFileName(file.id, lastPathPart(file.fileName)),
    cleanUp: (file) => deleteHcFile('doc', file.id),
    downloadable: (file) => file.downloadable,
    // offline at "Ya" the sheet closes with the offline notice instead of staying open
    closeWhenOffline: true,
  });
}
