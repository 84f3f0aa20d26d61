import { View } from 'react-native';
import { originOf } from '../webview/address';
import { isVideoToken, type EmbeddedPlayerProps } from './types';

/** The address of the platform's player page for one video, with the player's settings. */
export function embedAddress(props: Pick<EmbeddedPlayerProps, 'videoId' | 'play' | 'loop' | 'controls' | 'apiKey' | 'embedBase'>): string | null {
  if (!isVideoToken(props.videoId)) return null;
  const base = props.embedBase.replace(/\/+$/, '');
  const query = new URLSearchParams({
    autoplay: props.play ? '1' : '0',
    loop: props.loop ? '1' : '0',
    // looping one video needs it named as its own playlist
    playlist: props.videoId,
    controls: String(props.controls),
    fs: '1',
    playsinline: '1',
    key: props.apiKey,
  });
  return `${base}/${props.videoId}?${query.toString()}`;
}

/**
 * The frame's sandbox: scripts and presentation, and the page's own origin (its storage) only for
 * a player of another origin than the app's, which then cannot reach the app.
 */
export function playerSandbox(address: string): string {
  const own = originOf(address) === window.location.origin;
  return own ? 'allow-scripts allow-presentation' : 'allow-scripts allow-presentation allow-same-origin';
}

/**
 * The browser's embedded player: the platform's player page in a sandboxed iframe, which takes the
 * browser's own full screen.
 */
export function BrowserPlayer(props: EmbeddedPlayerProps) {
  const address = embedAddress(props);
  return (
    <View style={{ width: props.width, height: props.height, backgroundColor: '#000000' }} testID={props.testID}>
      {address ? (
        <iframe
          key={address}
          src={address}
          title="video"
          sandbox={playerSandbox(address)}
          allow="autoplay; fullscreen"
          allowFullScreen
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}
