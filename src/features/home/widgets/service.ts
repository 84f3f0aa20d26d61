import { ServiceConfig } from '../../../core/config';
import { documentCleanUp, documentFileRequest, type ForwardedRequest } from '../../../core/download';
import { pathId, request, send, type Answer } from '../../../core/http';
import { eventSearchQuery } from '../../../core/rsql';
import { HcInfoKind, type ChannelListAnswer, type HcListAnswer } from './records';

/** The channel list: POST `API_MOBILE` "/public/getChannelListNew" with the session headers and {}. */
export function getChannelListNew(): Promise<Answer<ChannelListAnswer>> {
  return request<ChannelListAnswer>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/getChannelListNew',
    session: { empId: false },
    json: {},
  });
}

/** What the video platform answered: its HTTP status and the body read as JSON. */
export interface PlatformAnswer {
  status: number;
  body: unknown;
}

/**
 * The channel's playlists from the video platform's data service: GET "/youtube/v3/playlists"
 * with `part` "snippet", `channelId`, `maxResults` 20 and `key`, without any other header. Null when
 * there is no answer or the answer is not JSON.
 */
export async function getPlatformPlaylists(channelId: string, key: string): Promise<PlatformAnswer | null> {
  let res: Response;
  try {
    res = await send({
      base: ServiceConfig.API_VIDEO_DATA,
      path: '/youtube/v3/playlists',
      query: { part: 'snippet', channelId, maxResults: 20, key },
      session: false,
    });
  } catch {
    return null;
  }
  try {
    return { status: res.status, body: JSON.parse(await res.text()) as unknown };
  } catch {
    return null;
  }
}

/** The renewal of the mobile API's copy: POST "/public/updateChannelList" with {data}. Its end is ignored. */
export async function updateChannelList(data: unknown): Promise<void> {
  await request({
    base: ServiceConfig.API_MOBILE,
    path: '/public/updateChannelList',
    session: { empId: false },
    json: { data },
  });
}

/** The document list's body. */
export const DOC_LIST_BODY = { 'order,dateCreated': 'desc' } as const;

/** The news list's body. */
export const NEWS_LIST_BODY = { 'like,newsTitleEng': '%%', 'like,newsDescriptionEng': '%%', 'eq,status': 1 } as const;

/** The event query: every event shown on the dashboard, latest start first. */
export const EVENT_QUERY = eventSearchQuery('');

const LISTS = {
  [HcInfoKind.documents]: { base: () => ServiceConfig.API_DOC, path: '/doc/searchWithPaging/1/5', body: DOC_LIST_BODY },
  [HcInfoKind.news]: { base: () => ServiceConfig.API_HCI, path: '/info/searchWithPaging/1/5', body: NEWS_LIST_BODY },
  [HcInfoKind.events]: {
    base: () => ServiceConfig.API_EVT,
    path: '/evt/api/v1/processing/events/advanced_search/1/5',
    body: EVENT_QUERY,
  },
} as const;

/** Whether a widget input names one of the three lists. */
export const isHcInfoKind = (id: unknown): id is 1 | 2 | 3 => id === 1 || id === 2 || id === 3;

/** The first page of five of a kind's list, a JSON POST with the session headers. */
export function loadHcList(id: 1 | 2 | 3): Promise<Answer<HcListAnswer>> {
  const list = LISTS[id];
  return request<HcListAnswer>({ base: list.base(), path: list.path, session: { empId: false }, json: list.body });
}

/** A document file (`handleDownload`): GET `API_DOC` "/doc/downloads/" + `rowId`, `Accept` JSON, session headers and `empId`. */
export function hcDocFileRequest(rowId: unknown): ForwardedRequest {
  const req = documentFileRequest(pathId(rowId));
  return { url: req.url, headers: { ...req.headers, Accept: 'application/json' } };
}

/** The clean-up after a download (`deleteFile`): GET `API_DOC` "/doc/deleteFile/" + `rowId`. */
export function deleteFile(rowId: unknown): Promise<void> {
  return documentCleanUp(pathId(rowId));
}
