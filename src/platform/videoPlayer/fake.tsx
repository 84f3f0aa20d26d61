import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { EmbeddedPlayerProps, VideoPlayerService } from './types';

/** One player the fake made: what it was given, and a control that plays the full-screen button. */
export interface FakePlayerRecord {
  props: EmbeddedPlayerProps;
  /** The player's full-screen button: the player reports the change. */
  toggleFullscreen(): void;
}

/** Records every player made (a switch to another video makes a new one) and what it was given. */
export class FakeVideoPlayer implements VideoPlayerService {
  readonly made: FakePlayerRecord[] = [];
  /** The players on screen now. */
  readonly shown = new Set<FakePlayerRecord>();

  readonly Player = fakePlayer(this);

  /** The player on screen, if one is. */
  current(): FakePlayerRecord | null {
    return [...this.shown].at(-1) ?? null;
  }
}

function fakePlayer(owner: FakeVideoPlayer) {
  return function FakeEmbeddedPlayer(props: EmbeddedPlayerProps) {
    const [record] = useState<FakePlayerRecord>(() => {
      const made: FakePlayerRecord = {
        props,
        toggleFullscreen: () => made.props.onChangeFullscreen?.({ isFullscreen: !made.props.fullscreen }),
      };
      owner.made.push(made);
      return made;
    });
    useLayoutEffect(() => {
      record.props = props;
    });
    useEffect(() => {
      owner.shown.add(record);
      return () => {
        owner.shown.delete(record);
      };
    }, [record]);
    return <View testID={props.testID ?? 'FakeVideoPlayer'} style={{ width: props.width, height: props.height }} />;
  };
}
