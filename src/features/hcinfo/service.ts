import { ServiceConfig } from '../../core/config';
import { cleanUpTargets, downloadForwardRequest, relayCleanUp, type ForwardedRequest } from '../../core/download';
import { pathId, request, type Answer } from '../../core/http';
import { filterObject, type FilterObject } from '../../core/rsql';
import type { DocType, NewsItem, NewsView, PathPagedAnswer, PortalModule } from './records';

const NO_EMP_ID = { empId: false } as const;

/** The news search's filter object: the term in the title or the body, the chosen modules, published only. */
export function newsFilter(term: string, modules: readonly (string | number)[]): FilterObject {
  return filterObject()
    .like('newsTitleEng', term)
    .like('newsDescriptionEng', term)
    .in('muduleId', modules)
    .eq('status', 1)
    .build();
}

/** One page of an older path-paged search: POST base + path + "/" + page + "/" + size with the filter. */
function searchWithPaging(base: string, path: string, page: number, size: number, filter: FilterObject) {
  return request<PathPagedAnswer>({ base, path: [path, page, size], session: NO_EMP_ID, json: filter });
}

/** One page of the news search: POST `API_HCI` "/info/searchWithPaging/" + page + "/" + size. */
export function searchNews(page: number, size: number, filter: FilterObject): Promise<Answer<PathPagedAnswer>> {
  return searchWithPaging(ServiceConfig.API_HCI, '/info/searchWithPaging', page, size, filter);
}

/** The portal's modules: POST `API_PORTAL` "/module/6/0/0" with the caller's body. */
export function loadModules(body: FilterObject): Promise<Answer<{ data?: unknown }>> {
  return request<{ data?: unknown }>({ base: ServiceConfig.API_PORTAL, path: '/module/6/0/0', session: NO_EMP_ID, json: body });
}

/** The modules of an answer that are usable choices. */
export function modulesOf(answer: Answer<{ data?: unknown }>): PortalModule[] {
  if (answer.kind !== 'ok' || !Array.isArray(answer.data?.data)) return [];
  return answer.data.data.filter(
    (m): m is PortalModule =>
      !!m &&
      typeof m === 'object' &&
      (typeof (m as PortalModule).moduleId === 'number' || typeof (m as PortalModule).moduleId === 'string'),
  );
}

/** One news item: POST `API_HCI` "/news/4" with `modulid` 0 and {newsId}. */
export function loadNewsItem(id: unknown): Promise<Answer<{ status?: unknown; data?: NewsItem | null }>> {
  return request({
    base: ServiceConfig.API_HCI,
    path: '/news/4',
    session: NO_EMP_ID,
    headers: { modulid: '0' },
    json: { newsId: id },
  });
}

/** The item's view, which counts it and answers its attachments: POST `API_HCI` "/news/viewnews/" + id with {}. */
export function viewNews(id: unknown): Promise<Answer<{ data?: NewsView | null }>> {
  return request({ base: ServiceConfig.API_HCI, path: ['/news/viewnews', pathId(id)], session: NO_EMP_ID, json: {} });
}

/** Whose files: the news attachments or the document files of the file service. */
export type HcFileKind = 'news' | 'doc';

/**
 * A news attachment or document file through the download forwarder: GET `API_MOBILE`
 * "/public/springboot/downloadwithEmpId" with the session headers, Content-Type application/json
 * and `api` = the file service's "/api/get-file/" + kind + "/downloads/" + id.
 */
export function hcFileRequest(kind: HcFileKind, id: unknown): ForwardedRequest {
  return downloadForwardRequest({
    forwarder: '/public/springboot/downloadwithEmpId',
    target: { base: 'API_IMAGE_FILE', path: ['/api/get-file', kind, 'downloads', pathId(id)] },
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The file service's deletion of a downloaded file, through the relay; its answer is not read. */
export function deleteHcFile(kind: HcFileKind, id: unknown): Promise<void> {
  return relayCleanUp(cleanUpTargets[kind](pathId(id)));
}

/** What the documents list is filtered by. */
export interface DocChoices {
  valSearch: string;
  modules: readonly (string | number)[];
  types: readonly (string | number)[];
  /** The chosen file type as listed ("PDF"); empty for none. */
  fileType: string;
}

/**
 * The documents search's filter object, in the service's order: the term in the title or the
 * long description, newest first, the two date keys always empty, then the chosen modules, types
 * and file type (in lower case).
 */
export function docFilter({ valSearch, modules, types, fileType }: DocChoices): FilterObject {
  const filter = filterObject()
    .like('docTitleEng', valSearch)
    .like('docLongDescEng', valSearch)
    .order('dateCreated', 'desc')
    .eq('publishStartDate', '')
    .eq('publishEndDate', '')
    .in('moduleId', modules)
    .in('typeId', types);
  if (fileType !== '') filter.plain('fileType', fileType.toLowerCase());
  return filter.build();
}

/** One page of the documents search: POST `API_DOC` "/doc/searchWithPaging/" + page + "/" + size. */
export function searchDocs(page: number, size: number, filter: FilterObject): Promise<Answer<PathPagedAnswer>> {
  return searchWithPaging(ServiceConfig.API_DOC, '/doc/searchWithPaging', page, size, filter);
}

/** The document types: POST `API_DOC` "/doctype/5" with {}. */
export async function loadDocTypes(): Promise<DocType[]> {
  const answer = await request<{ data?: unknown }>({ base: ServiceConfig.API_DOC, path: '/doctype/5', session: NO_EMP_ID, json: {} });
  if (answer.kind !== 'ok' || !Array.isArray(answer.data?.data)) return [];
  return answer.data.data.filter(
    (t): t is DocType =>
      !!t && typeof t === 'object' && (typeof (t as DocType).typeId === 'number' || typeof (t as DocType).typeId === 'string'),
  );
}
