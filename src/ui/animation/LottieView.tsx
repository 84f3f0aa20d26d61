import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import type { AnimationData, AnimationHandle } from '../../platform/animation/types';

export type { AnimationData };

export interface LottieViewHandle {
  /** Plays from the start. */
  play(): void;
  /** Stops at the first frame. */
  reset(): void;
}

export interface LottieViewProps {
  source: AnimationData;
  /** Starts playing when shown (default false). */
  autoPlay?: boolean;
  /** Loops (default true). */
  loop?: boolean;
  /** When given, shows the frame at this progress (0 to 1) instead of playing. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: () => void;
  testID?: string;
  ref?: Ref<LottieViewHandle>;
}

/** A vector animation, drawn by the platform's player into this view's box. */
export function LottieView({
  source,
  autoPlay = false,
  loop = true,
  progress,
  style,
  onAnimationFinish,
  testID,
  ref,
}: LottieViewProps) {
  const box = useRef<View>(null);
  const handle = useRef<AnimationHandle | null>(null);
  const finish = useRef(onAnimationFinish);
  // the options a new animation is loaded with; later changes go through the handle
  const initial = useRef({ autoPlay, loop, progress });
  useLayoutEffect(() => {
    finish.current = onAnimationFinish;
    initial.current = { autoPlay, loop, progress };
  });

  useEffect(() => {
    const container = box.current as unknown as object | null;
    if (!container) return undefined;
    const { autoPlay: auto, loop: looping, progress: at } = initial.current;
    const h = platform().animation.load(container, source, {
      loop: looping,
      autoplay: auto && at === undefined,
      onComplete: () => finish.current?.(),
    });
    if (at !== undefined) h.setProgress(at);
    handle.current = h;
    return () => {
      h.destroy();
      if (handle.current === h) handle.current = null;
    };
  }, [source]);

  useEffect(() => {
    handle.current?.setLoop(loop);
  }, [loop]);

  // A playing loop on a screen that another covers (a start screen left below the main screen)
  // would draw every frame for nobody, and hold up the frames of the screen on top: it stops while
  // its screen is out of focus and plays again when the screen is back.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !autoPlay || !loop || progress !== undefined) return undefined;
    const offBlur = navigation.addListener('blur', () => handle.current?.stop());
    const offFocus = navigation.addListener('focus', () => handle.current?.play());
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, autoPlay, loop, progress]);

  useEffect(() => {
    if (progress !== undefined) handle.current?.setProgress(progress);
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => handle.current?.play(),
      reset: () => handle.current?.stop(),
    }),
    [],
  );

  return <View ref={box} style={style} testID={testID} />;
}
