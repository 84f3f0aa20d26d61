import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { Colors, EmptyView, Fonts, ScreenFrame, Text, type FrameNavigation } from '../../../ui';
import { shownText } from '../format';
import { getPlaylistItems, itemsOf, useVideoKeys, type PlaylistItem } from '../video/service';
import { ListSkeleton } from '../video/Skeleton';
import { thumbnailOf } from '../video/VideoCard';
import { VideoPlayerView } from '../video/VideoPlayerView';

export interface VideoPlayerParams {
  idVideo?: unknown;
  titleVideo?: unknown;
  description?: unknown;
  playlistId?: unknown;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: VideoPlayerParams };
}

/**
 * One video of the channel: the embedded player, the title with its description to open, and the
 * playlist's first ten videos, any of which takes the player's place.
 */
export function VideoPlayerScreen({ navigation, route }: Props) {
  // opened without a video (a route named without its parameters): nothing to play or ask for
  if (shownText(route.params?.idVideo).trim() === '') {
    return (
      <ScreenFrame title="QIRTube" navigation={navigation}>
        <EmptyView />
      </ScreenFrame>
    );
  }
  return <Player navigation={navigation} route={route} />;
}

function Player({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [playing, setPlaying] = useState({ idVideo: params.idVideo, titleVideo: params.titleVideo, description: params.description });
  const [videos, setVideos] = useState<PlaylistItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingFilterSearch, setLoadingFilterSearch] = useState(false);
  const [showHide, setShowHide] = useState(false);
  const keys = useVideoKeys();
  const [playlistId] = useState(() => shownText(params.playlistId));
  const timers = useRef(new Set<TimerId>());

  useEffect(() => {
    let alive = true;
    void getPlaylistItems(playlistId, 10, keys).then((answer) => {
      if (!alive) return;
      if (answer.kind === 'ok') setVideos(itemsOf<PlaylistItem>(answer.body));
      setLoading(false);
    });
    const pending = timers.current;
    return () => {
      alive = false;
      for (const t of pending) platform().clock.clearTimeout(t);
      pending.clear();
    };
  }, [keys, playlistId]);

  /** `goto`: the tapped video takes the player's place; the list shows its skeleton for 600 ms. */
  const goto = (item: PlaylistItem) => {
    setLoadingFilterSearch(true);
    setPlaying({ idVideo: item.contentDetails?.videoId, titleVideo: item.snippet?.title, description: item.snippet?.description });
    setShowHide(false);
    // every tap's 600 ms runs on its own: the first to end clears the switch
    const timer = platform().clock.setTimeout(() => {
      timers.current.delete(timer);
      setLoadingFilterSearch(false);
    }, 600);
    timers.current.add(timer);
  };

  return (
    <View style={styles.page} testID="VideoPlayerScreen">
      <VideoPlayerView VideoId={playing.idVideo} loadingFilterSearch={loadingFilterSearch} navigation={navigation} />
      {loading ? (
        <ListSkeleton />
      ) : (
        <ScrollView style={styles.fill}>
          {loadingFilterSearch ? (
            <ListSkeleton />
          ) : (
            <>
              <View style={styles.header}>
                <Pressable accessibilityRole="button" onPress={() => setShowHide((s) => !s)} style={styles.titleRow} testID="VideoPlayerScreen.toggle">
                  <Text style={styles.title} testID="VideoPlayerScreen.title">
                    {shownText(playing.titleVideo)}
                  </Text>
                  <Icon name={showHide ? 'chevron-down' : 'chevron-up'} size={24} color={Colors.text} />
                </Pressable>
                {showHide ? (
                  <View style={styles.descriptionBox} testID="VideoPlayerScreen.description">
                    <Text style={styles.description}>{shownText(playing.description)}</Text>
                  </View>
                ) : null}
              </View>
              {videos.map((item, i) => {
                const uri = thumbnailOf(item, 'medium');
                return (
                  <Pressable key={`${shownText(item.id)}-${i}`} accessibilityRole="button" onPress={() => goto(item)} style={styles.row} testID={`VideoPlayerScreen.row.${i}`}>
                    {uri ? <Image source={{ uri }} style={styles.thumb} /> : <View style={[styles.thumb, styles.noThumb]} />}
                    <View style={styles.texts}>
                      <Text style={styles.rowTitle} numberOfLines={2}>
                        {shownText(item.snippet?.title)}
                      </Text>
                      <Text style={styles.rowDescription} numberOfLines={2}>
                        {shownText(item.snippet?.description)}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  header: { borderBottomWidth: 1, borderBottomColor: '#dddddd', padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 18, color: Colors.text },
  descriptionBox: { backgroundColor: Colors.white, marginTop: 8 },
  description: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  thumb: { width: 160, height: 80 },
  noThumb: { backgroundColor: '#dddddd' },
  texts: { flex: 1, marginLeft: 10 },
  rowTitle: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.text },
  rowDescription: { fontFamily: Fonts.regular, fontSize: 11, color: '#888888', marginTop: 2 },
});
