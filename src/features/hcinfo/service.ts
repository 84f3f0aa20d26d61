import { ServiceConfig } from '../../core/config';
import { cleanUpTargets, downloadForwardRequest, relayCleanUp, type ForwardedRequest } from '../../core/download';
import { pathId, request, type Answer } from '../../core/http';
import { filterObject, type FilterObject } from '../../core/rsql';
import type { NewsItem, NewsView, PathPagedAnswer, PortalModule } from './records';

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

/** One page of the news search: POST `API_HCI` "/info/searchWithPaging/" + page + "/" + size. */
export function searchNews(page: number, size: number, filter: FilterObject): Promise<Answer<PathPagedAnswer>> {
  return request<PathPagedAnswer>({
    base: ServiceConfig.API_HCI,
    path: ['/info/searchWithPaging', page, size],
    session: NO_EMP_ID,
    json: filter,
  });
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

/**
 * A news attachment through the download forwarder: GET `API_MOBILE`
 * "/public/springboot/downloadwithEmpId" with the session headers, Content-Type application/json
 * and `api` = the file service's "/api/get-file/news/downloads/" + id.
 */
export function newsFileRequest(id: unknown): ForwardedRequest {
  return downloadForwardRequest({
    forwarder: '/public/springboot/downloadwithEmpId',
    target: { base: 'API_IMAGE_FILE', path: ['/api/get-file/news/downloads', pathId(id)] },
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The file service's deletion of a downloaded news attachment, through the relay; its answer is not read. */
export function deleteNewsFile(id: unknown): Promise<void> {
  return relayCleanUp(cleanUpTargets.news(pathId(id)));
}
