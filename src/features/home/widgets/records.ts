/** Records the home's widgets read; only the fields they use are listed. */

/** A playlist of the bank's video channel, as the video platform describes it. */
export interface Playlist {
  id?: string;
  snippet?: {
    title?: string;
    description?: string;
    thumbnails?: { high?: { url?: string } | null } | null;
  } | null;
}

/** The answer of "/public/getChannelListNew". */
export interface ChannelListAnswer {
  /** True when a list is there. */
  status?: unknown;
  /** JSON text of the platform's playlists answer; its `items` are the playlists. */
  data?: unknown;
  /** True when the client is to renew the mobile API's copy. */
  isReload?: unknown;
}

/** The kinds of the HC information widget. */
export const HcInfoKind = { documents: 1, news: 2, events: 3 } as const;
export type HcInfoKindId = (typeof HcInfoKind)[keyof typeof HcInfoKind];

/** A file of a document. */
export interface HcDocFile {
  /** The file's id in every file request. */
  rowId?: number | string;
  fileName?: string | null;
  /** Only 1 is listed. */
  status?: number;
  dateCreated?: string | null;
  /** 0 or null: the file may not be downloaded; absent counts as downloadable. */
  downloadable?: number | null;
}

/** A document of the document list. */
export interface HcDocument {
  docId?: number | string;
  docTitleInd?: string | null;
  dtoDocTrxDocumentDetail?: HcDocFile[] | null;
}

/** A news article. */
export interface HcNews {
  newsId?: number | string;
  newsTitleEng?: string | null;
  /** The summary. */
  newsShortEng?: string | null;
  publishStartDate?: string | null;
  totalView?: number | string | null;
  dateUpdated?: string | number | null;
}

/** An event. */
export interface HcEvent {
  trxEventsId?: number | string;
  trxEventsName?: string | null;
  trxEventsDesc?: string | null;
  trxEventsStartDate?: string | null;
  trxEventsEndDate?: string | null;
  /** Only 1 is drawn. */
  status?: number | string;
  dateUpdated?: string | number | null;
}

/** A list answer of the three kinds: `data` is the list shown. */
export interface HcListAnswer {
  status?: unknown;
  data?: unknown;
}
