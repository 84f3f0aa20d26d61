import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { isVideoToken } from '../../../platform/videoPlayer/types';
import { Colors, Fonts, LoadingView, playerHeight, Text, windowSize, type FrameNavigation } from '../../../ui';
import { LinkedVideo } from '../../../ui/video';

/** The models whose screen edge the view keeps clear of: the view 30 units down, its bar 30 more. */
const EDGE_MODELS = ['iPhone X', 'iPhone XR', 'iPhone XS', 'iPhone XS Max'];

export interface VideoPlayerViewProps {
  VideoId: unknown;
  /** Every change of its value announces a switch to `VideoId`. */
  loadingFilterSearch: boolean;
  navigation: FrameNavigation;
}

export { playerHeight };

/**
 * The player area: the video platform's embedded player on a black ground under a transparent bar
 * with the back arrow and "QIRTube". A switch shows a black loading area for 600 ms from the tap,
 * after which the player is made anew, once, with the video tapped last.
 */
export function VideoPlayerView({ VideoId, loadingFilterSearch, navigation }: VideoPlayerViewProps) {
  const [width] = useState(() => windowSize().width);
  const [video, setVideo] = useState(VideoId);
  const [switching, setSwitching] = useState(false);
  const [offset, setOffset] = useState(0);
  const before = useRef(loadingFilterSearch);
  const latestId = useRef(VideoId);
  useLayoutEffect(() => {
    latestId.current = VideoId;
  });

  useEffect(() => {
    let alive = true;
    void platform()
      .deviceInfo.getModel()
      .then((model) => {
        if (alive) setOffset(EDGE_MODELS.includes(model) ? 30 : 0);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // a switch begins when the flag is raised: the loading area for 600 ms, then the player made
  // anew with the video chosen last (taps in between change only which video that is)
  const timer = useRef<TimerId | null>(null);
  useEffect(() => () => platform().clock.clearTimeout(timer.current), []);
  useEffect(() => {
    const raised = loadingFilterSearch && !before.current;
    before.current = loadingFilterSearch;
    if (!raised || timer.current !== null) return;
    setSwitching(true);
    timer.current = platform().clock.setTimeout(() => {
      timer.current = null;
      setVideo(latestId.current);
      setSwitching(false);
    }, 600);
  }, [loadingFilterSearch]);

  return (
    <View style={{ marginTop: offset }} testID="VideoPlayerView">
      {switching ? (
        <View style={[styles.black, { width, height: 0.55 * width }]} testID="VideoPlayerView.loading">
          <LoadingView />
        </View>
      ) : (
        <View style={[styles.black, { width, paddingTop: 48 }]}>
          <LinkedVideo videoId={isVideoToken(video) ? video : null} play width={width} testID="VideoPlayerView.player" />
          <View style={[styles.bar, { top: offset }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => navigation.goBack()} hitSlop={8} testID="VideoPlayerView.back">
              <Icon name="arrow-left" size={24} color={Colors.accent} />
            </Pressable>
            <Text style={styles.title}>QIRTube</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.white, marginLeft: 12 },
});
