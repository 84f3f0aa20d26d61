import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { demoSettings } from '../config';
import { startupData } from '../data/startup';
import type { DemoState } from '../core/state';
import { channelPlaylists, DEMO_CHANNEL_ID, playlistAnswer, playlistItemsAnswer } from '../data/videos';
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

/** Keys whose quota is used up: the platform answers them HTTP 403; tests fill the list. */
export const refusedVideoKeys = (state: DemoState): Set<string> => state.store('video.refusedKeys', () => new Set<string>());

/** The key check of every data request: unknown keys are invalid, used-up ones over quota. */
function keyRefusal(c: Context, demo: Demo, key: string | undefined): Response | null {
  const keys = (startupData(demo.state).params.youtubeKey as unknown[] | undefined) ?? [];
  if (!key || !keys.includes(key)) return platformError(c, 400, 'keyInvalid', 'API key not valid. Please pass a valid API key.');
  if (refusedVideoKeys(demo.state).has(key)) {
    return platformError(c, 403, 'quotaExceeded', 'The request cannot be completed because you have exceeded your quota.');
  }
  return null;
}

const maxResultsOf = (value: string | undefined): number | null => {
  const max = value === undefined ? 5 : Number(value);
  return Number.isInteger(max) && max >= 0 && max <= 50 ? max : null;
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * Stands in for the public video platform's data service: the playlists of a channel
 * ("/youtube/v3/playlists" with `part` "snippet", `channelId`, `maxResults` and `key`) and the
 * playlists' thumbnails. A key that is not one of the mobile parameters' `youtubeKey` is refused.
 */
export function outsideVideoRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/youtube/v3/playlists', (c) => {
    const { part, channelId, maxResults, key } = c.req.query();
    const refused = keyRefusal(c, demo, key);
    if (refused) return refused;
    if (part !== 'snippet') return platformError(c, 400, 'invalidPart', "'part' parameter must be 'snippet'");
    const max = maxResultsOf(maxResults);
    if (max === null) return platformError(c, 400, 'invalidParameter', "Invalid value for parameter 'maxResults'");
    const all = channelId === DEMO_CHANNEL_ID ? channelPlaylists() : [];
    return c.json(withAbsoluteThumbnails(c, playlistAnswer(all.slice(0, max), all.length)));
  });

  // a playlist's videos: `part` "snippet,contentDetails" (sent encoded once), at most 50
  app.get('/youtube/v3/playlistItems', (c) => {
    const { playlistId, maxResults, part, key } = c.req.query();
    const refused = keyRefusal(c, demo, key);
    if (refused) return refused;
    if (part !== 'snippet,contentDetails') {
      return platformError(c, 400, 'invalidPart', "'part' parameter must be 'snippet,contentDetails'");
    }
    const max = maxResultsOf(maxResults);
    if (max === null) return platformError(c, 400, 'invalidParameter', "Invalid value for parameter 'maxResults'");
    if (!playlistId || !channelPlaylists().some((p) => p.id === playlistId)) {
      return c.json({ error: { code: 404, message: 'Playlist not found', errors: [{ reason: 'playlistNotFound' }] } }, 404);
    }
    return c.json(withAbsoluteThumbnails(c, playlistItemsAnswer(playlistId, max)));
  });

  // the embedded player's stand-in: a page that names the video and the player's settings
  app.get('/embed/:videoId', (c) => {
    const videoId = c.req.param('videoId');
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(videoId)) return c.text('Video not found', 404);
    const q = c.req.query();
    const settings = ['autoplay', 'loop', 'controls', 'fs'].map((k) => `${k}=${escapeHtml(q[k] ?? '')}`).join(' · ');
    return c.html(
      `<!doctype html><html><body style="margin:0;background:#000;color:#fff;font:14px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">` +
        `<div style="text-align:center"><div style="font-size:40px">&#9654;</div><div data-video="${videoId}">Video ${videoId}</div>` +
        `<div style="opacity:.6;font-size:11px">${settings}</div></div></body></html>`,
    );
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
