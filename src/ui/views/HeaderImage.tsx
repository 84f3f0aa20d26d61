import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';

export interface HeaderImagePicture {
  /** The local address to draw the picture from; null while it loads, after a failure, or without an address. */
  src: string | null;
  /** Whether the picture of the current address is still on its way. */
  loading: boolean;
}

/**
 * Fetches the picture at `url` with request headers through the image layer and holds it while the
 * caller lives: a new address fetches again, the picture is freed when the address changes or the
 * caller closes (or as soon as it arrives after that). The headers are read when a request starts.
 */
export function useHeaderImage(url: string | null, headers: Record<string, string>): HeaderImagePicture {
  const [shown, setShown] = useState<{ url: string; src: string | null } | null>(null);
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
      if (!live) {
        if (result.ok) images.release(result.url);
        return;
      }
      if (result.ok) loaded = result.url;
      setShown({ url, src: result.ok ? result.url : null });
    });
    return () => {
      live = false;
      if (loaded) images.release(loaded);
    };
  }, [url]);

  const ended = shown !== null && shown.url === url;
  return { src: ended ? shown.src : null, loading: !!url && !ended };
}

export interface HeaderImageProps {
  /** The picture's address; null draws an empty box. */
  url: string | null;
  /** Request headers sent with it (read when the request starts). */
  headers: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Drawn over the box while the picture loads. */
  whileLoading?: ReactNode;
  testID?: string;
}

/**
 * A picture fetched with request headers (the web's image element sends none). A new address
 * fetches again; any failure leaves the box empty, without a substitute or a message.
 */
export function HeaderImage({ url, headers, style, resizeMode = 'cover', whileLoading, testID }: HeaderImageProps) {
  const { src, loading } = useHeaderImage(url, headers);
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
      {loading ? whileLoading : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
