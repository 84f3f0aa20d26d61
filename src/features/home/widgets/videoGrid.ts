import type { Playlist } from './records';

/** The widget shows at most this many playlists. */
export const MAX_PLAYLISTS = 10;

/** Columns of the grid: the greater of 2 and half the playlists, rounded up, so it has two rows at most. */
export function videoColumns(count: number): number {
  return Math.max(2, Math.ceil(count / 2));
}

/** The playlists in rows of the column count, left to right, first row first. */
export function videoRows<T>(videos: readonly T[]): T[][] {
  const columns = videoColumns(videos.length);
  const rows: T[][] = [];
  for (let i = 0; i < videos.length; i += columns) rows.push(videos.slice(i, i + columns));
  return rows;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The playlists of the channel list's `data`, a JSON text of the platform's answer: its `items`, the
 * first ten; an unreadable text gives none.
 */
export function playlistsOf(data: unknown): Playlist[] {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return [];
    }
  }
  const items = isRecord(parsed) ? parsed.items : undefined;
  return Array.isArray(items) ? items.filter(isRecord).slice(0, MAX_PLAYLISTS) : [];
}

/**
 * The access keys of the mobile parameters' `youtubeKey` (a JSON text of a list), in their order of
 * use; an unreadable text gives none.
 */
export function videoKeys(youtubeKey: unknown): string[] {
  let keys: unknown = youtubeKey;
  if (typeof youtubeKey === 'string') {
    try {
      keys = JSON.parse(youtubeKey);
    } catch {
      return [];
    }
  }
  return Array.isArray(keys) ? keys.map((k: unknown) => (typeof k === 'string' ? k : '')) : [];
}

/** The first access key of the mobile parameters' `youtubeKey`, or null. */
export function firstVideoKey(youtubeKey: unknown): string | null {
  const first = videoKeys(youtubeKey)[0];
  return first ? first : null;
}
