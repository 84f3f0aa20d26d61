import { Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyComponent, type ChunkModule } from './chunks';

interface SurfaceProps {
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
}

/**
 * A browser view whose code comes in a chunk of its own, fetched in idle time after the first
 * screen (so it opens offline too). Until the chunk is there an empty box of the view's size and
 * `background` stands in its place; a failed fetch goes to the screen's error boundary.
 */
export function lazySurface<P extends SurfaceProps, M extends ChunkModule>(
  load: () => Promise<M>,
  name: keyof M & string,
  background = 'transparent',
): ComponentType<P> {
  const Lazy = lazyComponent<P, M>(load, name);
  function Surface(props: P) {
    return (
      <Suspense fallback={<View style={[{ flex: 1, backgroundColor: background }, props.style]} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Surface.displayName = `Surface(${name})`;
  return Surface;
}
