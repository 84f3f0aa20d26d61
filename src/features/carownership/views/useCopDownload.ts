import { useDownloadSequence } from '../../../ui/download/useDownloadSequence';
import type { CopRequest } from '../records';
import { copFileCleanUp, copFileRequest, type CopFile } from '../service';

/**
 * The download of a request's file, the same in the detail, the reviewer's view and the read-only
 * view: the sheet opens at once (no question), the session check, the transfer 500 ms later, the
 * viewer, and the clean-up after every answered download. The file is stored as the request id
 * followed by its name.
 */
export function useCopDownload() {
  const sequence = useDownloadSequence<CopFile>({
    request: copFileRequest,
    cleanUp: copFileCleanUp,
    sheetTitle: 'Downloading File',
  });
  const open = (r: CopRequest) => {
    if (r.fileName === null || r.fileName === undefined) return;
    void sequence.startDownload({ id: r.requestId, fileName: String(r.fileName) });
  };
  return { open, renderModalDownload: sequence.renderModalDownload };
}
