import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageForwardRequest, pictureTarget } from '../../../core/download';
import { pathId } from '../../../core/http';
import { platform } from '../../../platform';
import { Colors, useHeaderImage } from '../../../ui';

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
  const forwarded = useMemo(() => {
    if (backgroundUrl !== null) return null;
    try {
      // before sign-in: only `Accept` and `api`, whatever the store still holds
      return imageForwardRequest({
        key: `${bannerId}${bannerDate}`,
        target: pictureTarget('getBannerImage', pathId(bannerId)),
        auth: {},
      });
    } catch {
      // an id that cannot be placed in the picture's address: nothing is asked for
      return null;
    }
  }, [backgroundUrl, bannerId, bannerDate]);
  const banner = useHeaderImage(forwarded?.url ?? null, forwarded?.headers ?? {});
  const uri = backgroundUrl ?? banner.src;

  useEffect(() => {
    if (forwarded) onLoadingChange?.(banner.loading);
    // onLoadingChange is a report, not an input
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [forwarded, banner.loading]);

  return (
    <View style={{ width, height }} testID="LoginBanner">
      {uri ? (
        <Image source={{ uri }} style={{ width, height }} resizeMode="stretch" testID="LoginBanner.image" />
      ) : null}
      {banner.loading ? <FadingPlaceholder /> : null}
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
