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

/** An answer of the older path-paged searches. */
export interface PathPagedAnswer {
  status?: unknown;
  data?: unknown;
  rowcount?: unknown;
  pagecount?: unknown;
}
