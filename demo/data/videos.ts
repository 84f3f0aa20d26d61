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
];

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

/** The platform's answer to a playlist query: the list of `items` with its paging record. */
export function playlistAnswer(items: DemoPlaylist[]) {
  return {
    kind: 'youtube#playlistListResponse',
    etag: `etag-list-${items.length}`,
    pageInfo: { totalResults: items.length, resultsPerPage: items.length },
    items,
  };
}
