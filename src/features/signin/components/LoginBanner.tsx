import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageForwardRequest, pictureTarget } from '../../../core/download';
import { pathId } from '../../../core/http';
import { platform } from '../../../platform';
import { Colors } from '../../../ui';

export interface LoginBannerProps {
  /** The picture's address when the server names its own login background. */
  backgroundUrl: string | null;
  /** The newest login banner's id and date, as the start screen kept them. */
  bannerId: string | number;
  bannerDate: string | number;
  width: number;
  height: number;
  onLoadingChange?: (loading: boolean) => void;
}

/**
 * The login picture: the server's background when it names one, else the newest login banner
 * through the image forwarder (before sign-in: `Accept` and `api` only). A fading placeholder
 * shows while it loads.
 */
export function LoginBanner({
  backgroundUrl,
  bannerId,
  bannerDate,
  width,
  height,
  onLoadingChange,
}: LoginBannerProps) {
  const [uri, setUri] = useState<string | null>(backgroundUrl);
  const [loading, setLoading] = useState(backgroundUrl === null);

  useEffect(() => {
    if (backgroundUrl !== null) {
      setUri(backgroundUrl);
      setLoading(false);
      return undefined;
    }
    let alive = true;
    let loaded: string | null = null;
    const images = platform().image;
    setLoading(true);
    onLoadingChange?.(true);
    let forwarded: { url: string; headers: Record<string, string> };
    try {
      // before sign-in: only `Accept` and `api`, whatever the store still holds
      forwarded = imageForwardRequest({
        key: `${bannerId}${bannerDate}`,
        target: pictureTarget('getBannerImage', pathId(bannerId)),
        auth: {},
      });
    } catch {
      setLoading(false);
      onLoadingChange?.(false);
      return undefined;
    }
    images.load(forwarded.url, forwarded.headers).then((result) => {
      if (!alive) {
        if (result.ok) images.release(result.url);
        return;
      }
      if (result.ok) {
        loaded = result.url;
        setUri(result.url);
      }
      setLoading(false);
      onLoadingChange?.(false);
    });
    return () => {
      alive = false;
      if (loaded) images.release(loaded);
    };
    // onLoadingChange is a report, not an input
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backgroundUrl, bannerId, bannerDate]);

  return (
    <View style={{ width, height }} testID="LoginBanner">
      {uri ? (
        <Image source={{ uri }} style={{ width, height }} resizeMode="stretch" testID="LoginBanner.image" />
      ) : null}
      {loading ? <FadingPlaceholder /> : null}
    </View>
  );
}

/** A grey block whose opacity swings on the app's clock while the picture loads. */
function FadingPlaceholder() {
  const [bright, setBright] = useState(false);
  useEffect(() => {
    const clock = platform().clock;
    const id = clock.setInterval(() => setBright((b) => !b), 700);
    return () => clock.clearInterval(id);
  }, []);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.placeholder, { opacity: bright ? 1 : 0.4 }]}
      testID="LoginBanner.placeholder"
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: Colors.backgroundGrey },
});
