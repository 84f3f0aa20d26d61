import { Hono, type Context } from 'hono';
import { demoSettings } from '../config';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { channelPlaylists, playlistAnswer } from '../data/videos';
import { withAbsoluteThumbnails } from './outsideVideo';

/**
 * The mobile API's copy of the channel's playlists: the video platform's answer as a JSON text,
 * and whether the copy is to be renewed by the next client that asks for it.
 */
export interface VideoChannelData {
  copy: string;
  isReload: boolean;
  /** The answers the clients sent back, in order. */
  renewals: unknown[];
}

function seed(): VideoChannelData {
  // an older copy: the channel has published more playlists since
  return { copy: JSON.stringify(playlistAnswer(channelPlaylists().slice(4, 10))), isReload: false, renewals: [] };
}

/** The copy of the demo; tests change it to set up a case. */
export const videoChannelData = (state: DemoState): VideoChannelData => state.store('mobile.videoChannel', seed);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** How many of the clients' answers are kept. */
const RENEWALS_KEPT = 50;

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
 * copy with `isReload`; "/public/updateChannelList" takes a client's platform answer as the new
 * copy, when it carries a list of `items`.
 */
export function videoRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.post('/public/getChannelListNew', (c) => {
    requireCaller(c, demo.state);
    const channel = videoChannelData(demo.state);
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
    requireCaller(c, demo.state);
    const body: unknown = await c.req.json().catch(() => null);
    const answer = isRecord(body) ? body.data : undefined;
    const channel = videoChannelData(demo.state);
    channel.renewals.push(answer);
    if (channel.renewals.length > RENEWALS_KEPT) channel.renewals.splice(0, channel.renewals.length - RENEWALS_KEPT);
    if (!isRecord(answer) || !Array.isArray(answer.items)) {
      return c.json({ status: false, message: 'Data channel tidak valid' });
    }
    // the copy every home shows takes pictures only from the video platform
    if (!picturesFromPlatform(c, answer.items)) {
      return c.json({ status: false, message: 'Alamat gambar tidak diizinkan' }, 400);
    }
    channel.copy = JSON.stringify(answer);
    channel.isReload = false;
    return c.json({ status: true, message: 'Success' });
  });

  return app;
}
