import { extensionOf } from '../../ui/download/AttachmentsSheet';
import type { HcDocument, HcDocumentFile } from './records';

/** The file types of the documents filter, in their order. */
export const FILE_TYPES = [
  { index: 1, value: 'DOC' },
  { index: 2, value: 'DOCX' },
  { index: 3, value: 'PDF' },
  { index: 4, value: 'XLS' },
  { index: 5, value: 'XLSX' },
  { index: 6, value: 'TXT' },
  { index: 7, value: 'ZIP' },
] as const;

/** A document file name's type picture: a name without "." is its own extension. */
export const DOC_FILE_TYPES = { wholeNameWithoutDot: true } as const;

const isFile = (v: unknown): v is HcDocumentFile => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The attached files of a document, in the order given. */
export function filesOf(doc: HcDocument): HcDocumentFile[] {
  return Array.isArray(doc.dtoDocTrxDocumentDetail) ? doc.dtoDocTrxDocumentDetail.filter(isFile) : [];
}

/** What a document shows in the list: its block or nothing, and the files listed under it. */
export interface DocRows {
  block: boolean;
  files: HcDocumentFile[];
}

/**
 * The list's rules for one document: a block only for `status` 1, its files only when
 * `downloadable` and `status` are 1. With a file type chosen (compared in lower case), the block
 * only when the first file's `fileType` is that type, and only the files whose extension is it
 * (case included: "SCAN.PDF" is not under "PDF").
 */
export function docRows(doc: HcDocument, fileType: string): DocRows {
  if (doc.status !== 1) return { block: false, files: [] };
  const files = filesOf(doc);
  const offered = doc.downloadable === 1 ? files : [];
  if (fileType === '') return { block: true, files: offered };
  const chosen = fileType.toLowerCase();
  if (files[0]?.fileType !== chosen) return { block: false, files: [] };
  return {
    block: true,
    files: offered.filter((f) => extensionOf(String(f.fileName ?? ''), DOC_FILE_TYPES) === chosen),
  };
}
