import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { ServiceConfig } from '../../../core/config';
import { send, type Query } from '../../../core/http';
import { videoKeys } from '../../home/widgets';

/** A video of a playlist, as the data service answers it (the fields the screens read). */
export interface PlaylistItem {
  id?: unknown;
  snippet?: {
    title?: unknown;
    description?: unknown;
    playlistId?: unknown;
    thumbnails?: { high?: { url?: unknown }; medium?: { url?: unknown } };
  };
  contentDetails?: { videoId?: unknown };
}

/** A playlist of the channel, as the playlists answer has it. */
export interface ChannelPlaylist {
  id?: unknown;
  snippet?: { title?: unknown };
}

/** What a data-service request came to. */
export type VideoAnswer<T> =
  | { kind: 'ok'; body: T }
  /** every key was refused with HTTP 403 */
  | { kind: 'exhausted' }
  /** another status, no answer, or a body that is not JSON */
  | { kind: 'failed' };

/**
 * A screen's place in the list of data-service keys (`countYoutubeKey`): every request starts with
 * the key at the index, HTTP 403 moves it on for good. Each screen keeps its own.
 */
export class VideoKeyIndex {
  index = 0;
  constructor(private readonly keys: () => readonly string[]) {}

  current(): string | undefined {
    return this.keys()[this.index];
  }

  reset(): void {
    this.index = 0;
  }
}

/** A screen's own key index over the mobile parameters' `youtubeKey`, read when a request is sent. */
export function useVideoKeys(): VideoKeyIndex {
  const store = useStore<RootState>();
  const [keys] = useState(() => new VideoKeyIndex(() => videoKeys(store.getState().Auth.mobileParameter?.youtubeKey)));
  return keys;
}

/**
 * A GET of the video platform's data service, without any header of the app's own, the query in
 * the order given and `key` last. HTTP 403 takes the next key and sends the same request again;
 * with no key left the request is `exhausted`.
 */
async function dataRequest<T>(path: string, query: Query, keys: VideoKeyIndex): Promise<VideoAnswer<T>> {
  for (;;) {
    const key = keys.current();
    if (!key) return { kind: 'exhausted' };
    let res: Response;
    try {
      res = await send({ base: ServiceConfig.API_VIDEO_DATA, path, query: { ...query, key }, session: false });
    } catch {
      return { kind: 'failed' };
    }
    if (res.status === 403) {
      keys.index += 1;
      continue;
    }
    if (res.status !== 200) return { kind: 'failed' };
    try {
      return { kind: 'ok', body: JSON.parse(await res.text()) as T };
    } catch {
      return { kind: 'failed' };
    }
  }
}

export interface PlaylistsAnswer {
  items?: unknown;
  pageInfo?: { totalResults?: unknown };
}

/** The channel's playlists: "/youtube/v3/playlists" with `part` "snippet", `channelId`, `maxResults`. */
export function getChannelPlaylists(channelId: string, maxResults: number, keys: VideoKeyIndex) {
  return dataRequest<PlaylistsAnswer>('/youtube/v3/playlists', { part: 'snippet', channelId, maxResults }, keys);
}

/**
 * A playlist's videos: "/youtube/v3/playlistItems" with `playlistId`, `maxResults` and `part`
 * "snippet,contentDetails" (encoded once on the wire: "snippet%2CcontentDetails").
 */
export function getPlaylistItems(playlistId: string, maxResults: number, keys: VideoKeyIndex) {
  return dataRequest<PlaylistsAnswer>(
    '/youtube/v3/playlistItems',
    { playlistId, maxResults, part: 'snippet,contentDetails' },
    keys,
  );
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The `items` of an answer that are records. */
export const itemsOf = <T>(body: PlaylistsAnswer | undefined): T[] =>
  Array.isArray(body?.items) ? (body.items.filter(isRecord) as T[]) : [];

/** `pageInfo.totalResults` of an answer, 0 when it has none. */
export const totalOf = (body: PlaylistsAnswer | undefined): number => {
  const total = body?.pageInfo?.totalResults;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
};

/** The player's parameters of a video. */
export const playerParams = (item: PlaylistItem) => ({
  idVideo: item.contentDetails?.videoId,
  titleVideo: item.snippet?.title,
  description: item.snippet?.description,
  playlistId: item.snippet?.playlistId,
});

/** The random source of the featured video: a number in [0, 1). Tests put their own in. */
export const videoRandom = { next: (): number => Math.random() };
