/**
 * Sample playlists of the bank's video channel, as the video platform's data service describes
 * them. Thumbnails are paths of the demo origin ("/outside/video/vi/..."); the services answer them
 * as addresses of the origin the request came to.
 */

/** The demo channel's id on the video platform (the mobile parameters' `channelYoutube`). */
export const DEMO_CHANNEL_ID = 'UCqirTaveroDemoChannel';

/** Where the thumbnails live on the demo origin. */
export const THUMBNAIL_BASE = '/outside/video/vi';

export interface DemoPlaylist {
  kind: 'youtube#playlist';
  etag: string;
  id: string;
  snippet: {
    publishedAt: string;
    channelId: string;
    title: string;
    description: string;
    thumbnails: Record<'default' | 'medium' | 'high', { url: string; width: number; height: number }>;
    channelTitle: string;
  };
}

const TITLES = [
  'Kenali Layanan Human Capital',
  'Budaya Kerja QIR',
  'Tips Keselamatan Kerja',
  'Webinar Literasi Keuangan',
  'Cerita dari Cabang',
  'Program Pengembangan Karyawan',
  'Kesehatan Mental di Tempat Kerja',
  'Panduan Aplikasi TAVERO',
  'Inovasi Layanan Digital',
  'Seri Kepemimpinan',
  'Kegiatan Sosial Karyawan',
  'Sorotan Acara Tahunan',
  'Podcast Human Capital',
  'Kilas Balik 2026',
];

/** How many videos each playlist holds, in the order of the playlists (3, 14 and 25 among them). */
const VIDEO_COUNTS = [25, 14, 3, 5, 6, 7, 5, 8, 5, 6, 5, 7, 5, 6];

const VIDEO_TOPICS = ['Pengantar', 'Wawancara', 'Liputan', 'Tutorial', 'Diskusi'];

function thumbnails(id: string): DemoPlaylist['snippet']['thumbnails'] {
  const url = (size: string) => `${THUMBNAIL_BASE}/${id}/${size}.png`;
  return {
    default: { url: url('default'), width: 120, height: 90 },
    medium: { url: url('mqdefault'), width: 320, height: 180 },
    high: { url: url('hqdefault'), width: 480, height: 360 },
  };
}

/** The channel's playlists on the video platform, newest first. */
export function channelPlaylists(): DemoPlaylist[] {
  return TITLES.map((title, i) => {
    const id = `PLqirDemo${String(i + 1).padStart(2, '0')}`;
    return {
      kind: 'youtube#playlist',
      etag: `etag-${id}`,
      id,
      snippet: {
        publishedAt: new Date(Date.UTC(2026, 10 - i, 3, 2, 0, 0)).toISOString(),
        channelId: DEMO_CHANNEL_ID,
        title,
        description: `Kumpulan video ${title.toLowerCase()}.`,
        thumbnails: thumbnails(id),
        channelTitle: 'QIRTube',
      },
    };
  });
}

/**
 * The platform's answer to a playlist query: the list of `items` with its paging record, whose
 * `totalResults` is the channel's number of playlists whatever was asked for.
 */
export function playlistAnswer(items: DemoPlaylist[], totalResults = items.length) {
  return {
    kind: 'youtube#playlistListResponse',
    etag: `etag-list-${items.length}`,
    pageInfo: { totalResults, resultsPerPage: items.length },
    items,
  };
}

export interface DemoPlaylistItem {
  kind: 'youtube#playlistItem';
  etag: string;
  id: string;
  snippet: {
    publishedAt: string;
    channelId: string;
    title: string;
    description: string;
    thumbnails: DemoPlaylist['snippet']['thumbnails'];
    channelTitle: string;
    playlistId: string;
    position: number;
    resourceId: { kind: 'youtube#video'; videoId: string };
  };
  contentDetails: { videoId: string; videoPublishedAt: string };
}

/** The videos of one of the channel's playlists, in the playlist's order; none for another id. */
export function playlistVideos(playlistId: string): DemoPlaylistItem[] {
  const index = channelPlaylists().findIndex((p) => p.id === playlistId);
  if (index < 0) return [];
  const playlist = TITLES[index]!;
  return Array.from({ length: VIDEO_COUNTS[index] ?? 5 }, (_, n) => {
    const videoId = `vQir${String(index + 1).padStart(2, '0')}v${String(n + 1).padStart(2, '0')}`;
    const published = new Date(Date.UTC(2026, 10 - index, 3 + n, 2, 0, 0)).toISOString();
    return {
      kind: 'youtube#playlistItem',
      etag: `etag-${videoId}`,
      id: `${playlistId}.${videoId}`,
      snippet: {
        publishedAt: published,
        channelId: DEMO_CHANNEL_ID,
        title: `${playlist}: ${VIDEO_TOPICS[n % VIDEO_TOPICS.length]} ${n + 1}`,
        description: `Bagian ${n + 1} dari seri ${playlist.toLowerCase()}.`,
        thumbnails: thumbnails(videoId),
        channelTitle: 'QIRTube',
        playlistId,
        position: n,
        resourceId: { kind: 'youtube#video', videoId },
      },
      contentDetails: { videoId, videoPublishedAt: published },
    };
  });
}

/** The platform's answer to a playlist's video query: at most `max` of the videos, and their total. */
export function playlistItemsAnswer(playlistId: string, max: number) {
  const all = playlistVideos(playlistId);
  const items = all.slice(0, max);
  return {
    kind: 'youtube#playlistItemListResponse',
    etag: `etag-items-${playlistId}-${items.length}`,
    pageInfo: { totalResults: all.length, resultsPerPage: max },
    items,
  };
}
