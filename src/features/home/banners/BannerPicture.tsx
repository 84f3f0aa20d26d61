import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../app/store';
import { imageForwardRequest, type ImageForwardSpec } from '../../../core/download/ImageForwardRequest';
import { platform } from '../../../platform';
import { Colors } from '../../../ui/style';

export interface BannerPictureProps extends Omit<ImageForwardSpec, 'auth' | 'key'> {
  /** The picture's key (see `ImageForwardSpec.key`). */
  imageKey: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A slide's picture through the image forwarder, stretched to its box, with an orange spinner over
 * it while it loads. The spinner stops when loading ends, whether the picture came or not; a
 * picture that could not be fetched leaves the box blank.
 */
export function BannerPicture({ style, testID, imageKey, ...spec }: BannerPictureProps) {
  const user = useSelector((s: RootState) => s.Auth.user);
  const oauth = useSelector((s: RootState) => s.Auth.oauth);
  let forwarded: ReturnType<typeof imageForwardRequest> | null = null;
  try {
    forwarded = imageForwardRequest({ ...spec, key: imageKey, auth: { user, oauth } });
  } catch {
    // an id that cannot be placed in the picture's address: nothing is asked for
  }
  const url = forwarded?.url ?? null;
  const headers = useRef(forwarded?.headers ?? {});
  useLayoutEffect(() => {
    headers.current = forwarded?.headers ?? {};
  });
  const [shown, setShown] = useState<{ url: string; src: string | null } | null>(null);

  useEffect(() => {
    if (!url) return undefined;
    const images = platform().image;
    let live = true;
    let loaded: string | null = null;
    void images.load(url, headers.current).then((result) => {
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

  const ended = !url || shown?.url === url;
  const src = shown?.url === url ? shown.src : null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {src ? (
        <Image
          source={{ uri: src }}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}.picture` : undefined}
        />
      ) : null}
      {ended ? null : (
        <View style={styles.spinner} testID={testID ? `${testID}.spinner` : undefined}>
          <ActivityIndicator size="small" color={Colors.accent} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
