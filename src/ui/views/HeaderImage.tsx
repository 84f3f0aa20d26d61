import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';

export interface HeaderImageProps {
  /** The picture's address; null draws an empty box. */
  url: string | null;
  /** Request headers sent with it (read when the request starts). */
  headers: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A picture fetched with request headers (the web's image element sends none). A new address
 * fetches again; any failure leaves the box empty, without a substitute or a message.
 */
export function HeaderImage({ url, headers, style, resizeMode = 'cover', testID }: HeaderImageProps) {
  const [shown, setShown] = useState<{ url: string; src: string } | null>(null);
  const latestHeaders = useRef(headers);
  useLayoutEffect(() => {
    latestHeaders.current = headers;
  });

  useEffect(() => {
    if (!url) return undefined;
    const images = platform().image;
    let live = true;
    let loaded: string | null = null;
    void images.load(url, latestHeaders.current).then((result) => {
      if (!result.ok) return;
      if (!live) {
        images.release(result.url);
        return;
      }
      loaded = result.url;
      setShown({ url, src: result.url });
    });
    return () => {
      live = false;
      if (loaded) images.release(loaded);
    };
  }, [url]);

  const src = shown && shown.url === url ? shown.src : null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {src ? (
        <Image
          source={{ uri: src }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}.picture` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
