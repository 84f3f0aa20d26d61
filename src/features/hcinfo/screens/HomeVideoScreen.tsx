import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ScreenOutcome, useScreenLoad, useTapGuard } from '../../../core/screen';
import { isOnline, platform } from '../../../platform';
import { Colors, EmptyView, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { shownText } from '../format';
import {
  getChannelPlaylists,
  getPlaylistItems,
  itemsOf,
  playerParams,
  totalOf,
  useVideoKeys,
  videoRandom,
  type ChannelPlaylist,
  type PlaylistItem,
} from '../video/service';
import { Bone } from '../video/Skeleton';
import { thumbnailOf } from '../video/VideoCard';

interface Props {
  navigation: FrameNavigation;
}

/** One row of the channel home: a playlist with its first five videos. */
export interface PlaylistSection {
  titlePlaylist: unknown;
  playlistId: unknown;
  videos: PlaylistItem[];
}

interface Channel {
  sections: PlaylistSection[];
  countTotal: number;
  /** The featured playlist and video (`randomVideo`). */
  featured: PlaylistSection | null;
  randomVideo: number;
}

const pick = (count: number): number => Math.min(count - 1, Math.floor(videoRandom.next() * count));

/**
 * "QIRTube", the bank's video channel: a featured video drawn at random under the title bar, then
 * each playlist with its first five videos; "Show More" asks for ten more playlists. The playlists
 * and their videos are asked for strictly one after another, each with the screen's current key.
 */
export function HomeVideoScreen({ navigation }: Props) {
  const scale = useScale();
  const store = useStore<RootState>();
  const keys = useVideoKeys();
  const countMore = useRef(10);
  const [loadingButton, setLoadingButton] = useState(false);
  const loads = useRef(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const W = scale.W;
  const notch = platform().deviceInfo.hasNotch();

  /** `fetchPlaylistListID`: the playlists, then each playlist's videos in turn. */
  const fetchChannel = async (): Promise<Channel> => {
    const mine = ++loads.current;
    const channelId = shownText(store.getState().Auth.mobileParameter?.channelYoutube);
    const none: Channel = { sections: [], countTotal: 0, featured: null, randomVideo: 0 };
    const answer = await getChannelPlaylists(channelId, countMore.current, keys);
    if (answer.kind !== 'ok') return none;
    const built: PlaylistSection[] = [];
    for (const playlist of itemsOf<ChannelPlaylist>(answer.body)) {
      if (loads.current !== mine) return none;
      if (!(await isOnline())) continue;
      const videos = await getPlaylistItems(shownText(playlist.id), 5, keys);
      // no key left: the playlists after it are left out too
      if (videos.kind === 'exhausted') break;
      // another failure, or no answer: only this playlist is left out
      if (videos.kind !== 'ok') continue;
      built.push({ titlePlaylist: playlist.snippet?.title, playlistId: playlist.id, videos: itemsOf<PlaylistItem>(videos.body) });
    }
    if (built.length === 0) return none;
    const featured = built[pick(built.length)]!;
    return {
      sections: built,
      countTotal: totalOf(answer.body),
      featured,
      randomVideo: featured.videos.length ? pick(featured.videos.length) : 0,
    };
  };

  const screen = useScreenLoad<Channel>({
    load: async () => ({ kind: 'ok', status: 200, data: await fetchChannel() }),
    select: (channel) => {
      setLoadingButton(false);
      return channel.sections.length ? channel : ScreenOutcome.empty();
    },
    isEmpty: () => false,
    onFailure: 'empty',
  });

  const refresh = async () => {
    if (await isOnline(true)) {
      keys.reset();
      countMore.current = 10;
      setLoadingButton(false);
    }
    await screen.refresh();
  };

  const loadMore = useTapGuard(() => {
    void (async () => {
      // offline: nothing changes and nothing is said
      if (!(await isOnline(true)) || !screen.isMounted()) return;
      countMore.current += 10;
      setLoadingButton(true);
      // the shown list stays until the new one replaces it
      await screen.reload({ quiet: true, checkNetwork: false });
    })();
  }, 1500);

  const openPlaylist = useTapGuard((section: PlaylistSection) =>
    NavigationService.navigate('HomeVideoAdvScreen', { playlistId: section.playlistId, titlePlaylist: section.titlePlaylist }),
  );
  const play = (item: PlaylistItem) => NavigationService.navigate('VideoPlayerScreen', playerParams(item));

  const skeleton = () => (
    <RefreshScrollView onRefresh={() => void refresh()} testID="HomeVideoScreen.skeleton">
      <View style={[styles.bannerBone, { height: scale.half(notch ? 185 : 200) }]}>
        <Bone width={125} height={125} />
      </View>
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.boneRow}>
          <Bone width="65%" height={14} />
          <View style={styles.boneTiles}>
            {[0, 1, 2, 3].map((j) => (
              <Bone key={j} width={140} height={140} style={styles.boneTile} />
            ))}
          </View>
        </View>
      ))}
    </RefreshScrollView>
  );

  const content = (channel: Channel) => {
    const featuredVideo = channel.featured?.videos[channel.randomVideo];
    const bannerUri = featuredVideo ? thumbnailOf(featuredVideo, 'high') : undefined;
    const bannerHeight = scale.half(notch ? 185 : 200);
    const barOffset = scrollY.interpolate({ inputRange: [0, 0.2 * W], outputRange: [-0.2 * W, 0], extrapolate: 'clamp' });
    const bannerOpacity = scrollY.interpolate({ inputRange: [0, 0.5 * W], outputRange: [1, 0], extrapolate: 'clamp' });
    const tileW = scale.s(200);
    return (
      <View style={styles.fill} testID="HomeVideoScreen">
        <ScrollView
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          scrollEventThrottle={16}
        >
          <RefreshScrollView onRefresh={() => void refresh()}>
            <View style={{ height: bannerHeight + scale.s(60) }}>
              <Animated.View style={{ opacity: bannerOpacity }}>
                {bannerUri ? (
                  <Image source={{ uri: bannerUri }} style={{ width: W, height: bannerHeight }} testID="HomeVideoScreen.banner" />
                ) : (
                  <View style={{ width: W, height: bannerHeight, backgroundColor: Colors.teal }} />
                )}
              </Animated.View>
              <View style={[styles.shade, { height: scale.half(200) }]} />
              <View style={[styles.overBar, { top: notch ? 30 : 0 }]}>
                <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => navigation.goBack()} hitSlop={8}>
                  <Icon name="arrow-left" size={24} color={Colors.white} />
                </Pressable>
                <Text style={styles.overTitle}>QIRTube</Text>
              </View>
              <View style={[styles.featured, { marginTop: -scale.s(notch ? 145 : 160) }]}>
                {bannerUri ? <Image source={{ uri: bannerUri }} style={[styles.featuredPicture, { width: W / 2, height: scale.half(100) }]} /> : null}
                {featuredVideo ? (
                  <Pressable accessibilityRole="button" onPress={() => play(featuredVideo)} style={styles.putar} testID="HomeVideoScreen.putar">
                    <Icon name="play" size={18} color={Colors.text} />
                    <Text style={styles.putarText}>Putar</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
            {channel.sections.map((section, i) => (
              <View key={`${shownText(section.playlistId)}-${i}`} style={styles.section} testID={`HomeVideoScreen.section.${i}`}>
                <Pressable accessibilityRole="button" onPress={() => openPlaylist(section)} style={styles.sectionHead} testID={`HomeVideoScreen.section.${i}.head`}>
                  <Text style={styles.sectionTitle} numberOfLines={1}>
                    {shownText(section.titlePlaylist)}
                  </Text>
                  <Text style={styles.all}>Lihat Semua</Text>
                </Pressable>
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {section.videos.map((item, j) => {
                    const uri = thumbnailOf(item, 'high');
                    return (
                      <Pressable
                        key={`${shownText(item.id)}-${j}`}
                        accessibilityRole="button"
                        onPress={() => play(item)}
                        style={{ width: tileW, height: scale.s(180), marginRight: 10 }}
                        testID={`HomeVideoScreen.section.${i}.video.${j}`}
                      >
                        <View>
                          {uri ? (
                            <Image source={{ uri }} style={{ width: tileW, height: scale.s(100), borderRadius: 4 }} />
                          ) : (
                            <View style={{ width: tileW, height: scale.s(100), backgroundColor: '#dddddd' }} />
                          )}
                          <View style={styles.badge}>
                            <Icon name="play" size={18} color={Colors.text} />
                          </View>
                        </View>
                        <Text style={styles.tileTitle} numberOfLines={2}>
                          {shownText(item.snippet?.title)}
                        </Text>
                        <Text style={styles.tileDescription} numberOfLines={1}>
                          {shownText(item.snippet?.description)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </View>
            ))}
            {channel.sections.length < channel.countTotal ? (
              loadingButton ? (
                <ActivityIndicator color={Colors.accent} style={styles.more} testID="HomeVideoScreen.moreSpinner" />
              ) : (
                <Pressable accessibilityRole="button" onPress={loadMore} style={styles.more} testID="HomeVideoScreen.more">
                  <Text style={styles.moreText}>Show More</Text>
                  <Icon name="chevron-down" size={20} color={Colors.accent} />
                </Pressable>
              )
            ) : null}
          </RefreshScrollView>
        </ScrollView>
        <Animated.View style={[styles.fixedBar, notch ? styles.notchBar : null, { transform: [{ translateY: barOffset }] }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => navigation.goBack()} hitSlop={8}>
            <Icon name="arrow-left" size={24} color={Colors.accent} />
          </Pressable>
          <Text style={styles.fixedTitle}>QIRTube</Text>
        </Animated.View>
      </View>
    );
  };

  if (screen.phase === 'content' && screen.data) return content(screen.data);
  return (
    <ScreenFrame title="QIRTube" navigation={navigation}>
      {screen.phase === 'empty' ? (
        <RefreshScrollView onRefresh={() => void refresh()}>
          <EmptyView style={styles.noMargin} />
        </RefreshScrollView>
      ) : (
        <ScreenStateView screen={screen} renderLoading={skeleton}>
          {() => null}
        </ScreenStateView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  noMargin: { marginTop: 0 },
  bannerBone: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
  boneRow: { padding: 12 },
  boneTiles: { flexDirection: 'row', marginTop: 8 },
  boneTile: { marginRight: 8 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  overBar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', padding: 12 },
  overTitle: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.white, marginLeft: 12 },
  featured: { alignItems: 'center' },
  featuredPicture: { borderRadius: 8 },
  putar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 8,
  },
  putarText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text, marginLeft: 6 },
  section: { paddingHorizontal: 12, paddingTop: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  sectionTitle: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 15, color: Colors.text },
  all: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.accent, marginLeft: 8 },
  badge: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 32,
    height: 32,
    marginLeft: -16,
    marginTop: -16,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { fontFamily: Fonts.bold, fontSize: 13, color: Colors.text, marginTop: 6 },
  tileDescription: { fontFamily: Fonts.regular, fontSize: 11, color: '#888888', marginTop: 2 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  moreText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.accent },
  fixedBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: Colors.background,
  },
  notchBar: { height: 75, alignItems: 'flex-end' },
  fixedTitle: { fontFamily: Fonts.regular, fontSize: 18, color: Colors.text, marginLeft: 12 },
});
