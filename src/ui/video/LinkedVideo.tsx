import { useState } from 'react';
import { View } from 'react-native';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { Secrets } from '../../core/config/settings';
import { platform } from '../../platform';
import { playerHeight } from '../style/scale';

export interface LinkedVideoProps {
  /** The video platform's token of the video; null: the player's place stays empty. */
  videoId: string | null;
  play: boolean;
  /** The player's width; its height follows at 16:9. */
  width: number;
  testID: string;
  /** The empty place's test id. */
  emptyTestID?: string;
}

/** The video platform's embedded player of one video, looping with its controls and its own full-screen switch. */
export function LinkedVideo({ videoId, play, width, testID, emptyTestID }: LinkedVideoProps) {
  const [fullscreen, setFullscreen] = useState(false);
  if (!videoId) return <View style={{ width, height: playerHeight(width) }} testID={emptyTestID} />;
  const Player = platform().videoPlayer.Player;
  return (
    <Player
      apiKey={Secrets.VIDEO_PLAYER_KEY}
      embedBase={ServiceConfig.API_VIDEO_EMBED}
      videoId={videoId}
      play={play}
      loop
      fullscreen={fullscreen}
      controls={1}
      onChangeFullscreen={(e) => setFullscreen(e.isFullscreen)}
      width={width}
      height={playerHeight(width)}
      testID={testID}
    />
  );
}
