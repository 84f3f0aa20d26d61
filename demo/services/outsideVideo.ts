import { Hono, type Context } from 'hono';
import type { Demo } from '../app';
import { demoSettings } from '../config';
import { startupData } from '../data/startup';
import { channelPlaylists, DEMO_CHANNEL_ID, playlistAnswer } from '../data/videos';
import { fileResponse, samplePng } from '../internal/samples';

/** Path part of the video platform's data service on the demo origin. */
export const VIDEO_BASE_PATH = new URL(demoSettings('http://127.0.0.1').TAVERO_VIDEO_DATA_BASE ?? '').pathname.replace(
  /\/+$/,
  '',
);

/** A path of the demo origin made an address of the origin the request came to. */
export function absoluteOn(c: Context, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? new URL(url, c.req.url).href : url;
}

/** The thumbnails of a playlist answer as the caller sees them (demo paths made absolute). */
export function withAbsoluteThumbnails(c: Context, answer: unknown): unknown {
  if (!answer || typeof answer !== 'object' || !Array.isArray((answer as { items?: unknown }).items)) return answer;
  const items = ((answer as { items: unknown[] }).items).map((item) => {
    const thumbs = (item as { snippet?: { thumbnails?: Record<string, { url?: unknown }> } })?.snippet?.thumbnails;
    if (!thumbs || typeof thumbs !== 'object') return item;
    const fixed = Object.fromEntries(
      Object.entries(thumbs).map(([size, t]) => [size, t && typeof t === 'object' ? { ...t, url: absoluteOn(c, t.url) } : t]),
    );
    const it = item as { snippet: object };
    return { ...it, snippet: { ...it.snippet, thumbnails: fixed } };
  });
  return { ...(answer as object), items };
}

const platformError = (c: Context, status: 400 | 403, reason: string, message: string) =>
  c.json({ error: { code: status, message, errors: [{ message, domain: 'global', reason }] } }, status);

/**
 * Stands in for the public video platform's data service: the playlists of a channel
 * ("/youtube/v3/playlists" with `part` "snippet", `channelId`, `maxResults` and `key`) and the
 * playlists' thumbnails. A key that is not one of the mobile parameters' `youtubeKey` is refused.
 */
export function outsideVideoRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/youtube/v3/playlists', (c) => {
    const { part, channelId, maxResults, key } = c.req.query();
    const keys = (startupData(demo.state).params.youtubeKey as unknown[] | undefined) ?? [];
    if (!key || !keys.includes(key)) return platformError(c, 400, 'keyInvalid', 'API key not valid. Please pass a valid API key.');
    if (part !== 'snippet') return platformError(c, 400, 'invalidPart', "'part' parameter must be 'snippet'");
    const max = maxResults === undefined ? 5 : Number(maxResults);
    if (!Number.isInteger(max) || max < 0 || max > 50) {
      return platformError(c, 400, 'invalidParameter', "Invalid value for parameter 'maxResults'");
    }
    const items = channelId === DEMO_CHANNEL_ID ? channelPlaylists().slice(0, max) : [];
    return c.json(withAbsoluteThumbnails(c, playlistAnswer(items)));
  });

  app.get('/vi/:id/:size', (c) => {
    const { id, size } = c.req.param();
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(id) || !/^(default|mqdefault|hqdefault)\.png$/.test(size)) {
      return c.json({ error: { code: 404, message: 'Not found' } }, 404);
    }
    return fileResponse(samplePng(`video/${id}`, 96, 72), 'image/png');
  });

  return app;
}
