import { lazySurface } from '../lazySurface';
import type { EmbeddedPlayerProps, VideoPlayerService } from './types';

/** The player comes in a chunk of its own. */
export const browserVideoPlayer: VideoPlayerService = {
  Player: lazySurface<EmbeddedPlayerProps, typeof import('./player')>(() => import('./player'), 'BrowserPlayer', '#000000'),
};
