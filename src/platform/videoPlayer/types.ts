import type { ComponentType } from 'react';

/** What the video platform's embedded player is given. */
export interface EmbeddedPlayerProps {
  /** The platform's key of the embedded player (a deployment setting). */
  apiKey: string;
  /** The address below which the platform's player page for one video lies (a deployment setting). */
  embedBase: string;
  /** The video to play: a simple token of the platform (letters, digits, "-" and "_"). */
  videoId: string;
  /** Playback starts at once. */
  play: boolean;
  /** The video starts again when it ends. */
  loop: boolean;
  /** The player is in full screen. */
  fullscreen: boolean;
  /** The player's controls setting (1: shown). */
  controls: number;
  /** Told when the player goes into full screen or comes out of it. */
  onChangeFullscreen?: (event: { isFullscreen: boolean }) => void;
  width: number;
  height: number;
  testID?: string;
}

/** The video platform's embedded player: a view that plays one video. */
export interface VideoPlayerService {
  Player: ComponentType<EmbeddedPlayerProps>;
}

/** A video id that may be placed in the player's address. */
export const isVideoToken = (id: unknown): id is string => typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id);
