/** A news record of the news service (`API_HCI`). */
export interface NewsItem {
  newsId?: unknown;
  newsTitleEng?: unknown;
  newsShortEng?: unknown;
  /** HTML */
  newsDescriptionEng?: unknown;
  publishStartDate?: unknown;
  /** Part of the pictures' cache keys. */
  dateUpdated?: unknown;
  totalView?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** A news attachment as the view request answers it: [id, file name]. */
export type NewsAttachment = [unknown, unknown];

/** The view request's `data`: whether the attachments may be downloaded, and the attachments. */
export interface NewsView {
  downloadable?: unknown;
  attachment?: unknown;
}

/** A module of the portal's module list, offered by the news and document filters. */
export interface PortalModule {
  moduleId: string | number;
  moduleName: string;
}

/** An answer of the older path-paged searches ({data, rowcount, pagecount}) and the birthday lists ({data, rowfilteredcount, pagecount}). */
export interface PathPagedAnswer {
  status?: unknown;
  data?: unknown;
  rowcount?: unknown;
  rowfilteredcount?: unknown;
  pagecount?: unknown;
}

/** A document row of the documents search, handed whole to the document detail. */
export interface HcDocument {
  docId?: unknown;
  docTitleEng?: unknown;
  docShortDescEng?: unknown;
  /** HTML */
  docLongDescEng?: unknown;
  publishStartDate?: unknown;
  dateCreated?: unknown;
  downloaded?: unknown;
  /** 1: the document's files are offered for download. */
  downloadable?: unknown;
  /** 1: the document is shown. */
  status?: unknown;
  dtoDocTrxDocumentDetail?: unknown;
  [field: string]: unknown;
}

/** One attached file of a document. */
export interface HcDocumentFile {
  rowId?: unknown;
  fileName?: unknown;
  fileType?: unknown;
  /** 0 or null: refused for download; any other value, or none, lets it through. */
  downloadable?: unknown;
  [field: string]: unknown;
}

/** A document type of the documents filter. */
export interface DocType {
  typeId: string | number;
  typeName: string;
}
