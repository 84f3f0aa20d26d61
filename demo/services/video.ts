import { Hono, type Context } from 'hono';
import { demoSettings } from '../config';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { startupData } from '../data/startup';
import { channelPlaylists, playlistAnswer } from '../data/videos';
import { withAbsoluteThumbnails } from './outsideVideo';

/**
 * The mobile API's copy of the channel's playlists: the video platform's answer as a JSON text,
 * and whether the copy is to be renewed by the next client that asks for it.
 */
export interface VideoChannelData {
  copy: string;
  isReload: boolean;
  /** The callers told to renew the copy (an answer with `isReload` true), by empId, and when. */
  told: Map<number, number>;
}

function seed(): VideoChannelData {
  // an older copy: the channel has published more playlists since
  return { copy: JSON.stringify(playlistAnswer(channelPlaylists().slice(4, 10))), isReload: false, told: new Map() };
}

/** The copy of the demo; tests change it to set up a case. */
export const videoChannelData = (state: DemoState): VideoChannelData => state.store('mobile.videoChannel', seed);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** How long after its channel list a told caller may renew the copy. */
export const RENEWAL_WINDOW_MS = 2 * 60_000;

/** The most playlists a renewal holds: the widget asks the platform for 20. */
const MAX_PLAYLISTS = 20;

const PLAYLIST_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Whether a renewal is the platform's playlists answer for the configured channel: its kind, one to
 * 20 playlists, each with an id and a snippet of that channel whose texts are of the platform's
 * lengths (a title of at most 150 characters, a description of at most 5,000).
 */
function playlistsOfChannel(answer: Record<string, unknown>, channelId: unknown): answer is { items: unknown[] } {
  const items = answer.items;
  if (answer.kind !== 'youtube#playlistListResponse' || !Array.isArray(items) || items.length === 0 || items.length > MAX_PLAYLISTS) return false;
  return items.every((item) => {
    if (!isRecord(item) || item.kind !== 'youtube#playlist' || typeof item.id !== 'string' || !PLAYLIST_ID.test(item.id)) return false;
    const snippet = item.snippet;
    if (!isRecord(snippet) || typeof channelId !== 'string' || snippet.channelId !== channelId) return false;
    if (typeof snippet.title !== 'string' || snippet.title.length > 150) return false;
    return snippet.description === undefined || (typeof snippet.description === 'string' && snippet.description.length <= 5000);
  });
}

/** Whether every picture of the items lies below one of the video platform's configured bases. */
function picturesFromPlatform(c: Context, items: unknown[]): boolean {
  const settings = demoSettings(new URL(c.req.url).origin);
  const bases = [settings.TAVERO_VIDEO_DATA_BASE, settings.TAVERO_VIDEO_EMBED_BASE]
    .filter((b): b is string => !!b)
    .map((b) => new URL(b.replace(/\/+$/, '')));
  const below = (url: unknown) => {
    if (typeof url !== 'string') return false;
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      return false;
    }
    return bases.some((b) => u.origin === b.origin && u.pathname.startsWith(`${b.pathname}/`) && !u.username && !u.password);
  };
  return items.every((item) => {
    if (!isRecord(item)) return false;
    const thumbnails = isRecord(item.snippet) ? item.snippet.thumbnails : undefined;
    if (thumbnails === undefined) return true;
    return isRecord(thumbnails) && Object.values(thumbnails).every((t) => isRecord(t) && below(t.url));
  });
}

/**
 * The mobile API's video channel ("/com.ruvo.api.mobile"): "/public/getChannelListNew" answers the
 * copy with `isReload`; "/public/updateChannelList" takes the platform answer of a caller it just
 * told to renew the copy as the new copy, when it is the configured channel's playlists.
 */
export function videoRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.post('/public/getChannelListNew', (c) => {
    const caller = requireCaller(c, demo.state);
    const channel = videoChannelData(demo.state);
    if (channel.isReload) channel.told.set(caller.empId, demo.state.clock());
    let copy: unknown;
    try {
      copy = JSON.parse(channel.copy);
    } catch {
      copy = channel.copy;
    }
    const data = typeof copy === 'string' ? copy : JSON.stringify(withAbsoluteThumbnails(c, copy));
    return c.json({ status: true, message: 'Success', data, isReload: channel.isReload });
  });

  app.post('/public/updateChannelList', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body: unknown = await c.req.json().catch(() => null);
    const answer = isRecord(body) ? body.data : undefined;
    const channel = videoChannelData(demo.state);
    // only a caller just told to renew the copy renews it
    const toldAt = channel.told.get(caller.empId);
    if (!channel.isReload || toldAt === undefined || demo.state.clock() - toldAt > RENEWAL_WINDOW_MS) {
      return c.json({ status: false, message: 'Pembaruan channel tidak diminta' });
    }
    if (!isRecord(answer) || !playlistsOfChannel(answer, startupData(demo.state).params.channelYoutube)) {
      return c.json({ status: false, message: 'Data channel tidak valid' });
    }
    // the copy every home shows takes pictures only from the video platform
    if (!picturesFromPlatform(c, answer.items)) {
      return c.json({ status: false, message: 'Alamat gambar tidak diizinkan' }, 400);
    }
    channel.copy = JSON.stringify(answer);
    channel.isReload = false;
    channel.told.clear();
    return c.json({ status: true, message: 'Success' });
  });

  return app;
}
