import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { useTapGuard } from '../../../core/screen';
import { Colors, EmptyView, Fonts, LoadingView, safeImageUrl, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import type { Playlist } from './records';
import { getChannelListNew, getPlatformPlaylists, updateChannelList } from './service';
import { firstVideoKey, playlistsOf, videoRows } from './videoGrid';

export const VIDEO_HOME_ROUTE = 'HomeVideoScreen';
export const PLAYLIST_ROUTE = 'HomeVideoAdvScreen';

export interface HomeVideoWidgetProps {
  /** The home's navigation; the video screens open through the app's navigation. */
  navigation?: unknown;
}

interface VideoState {
  videos: Playlist[];
  loading: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `fetchPlaylistListID`: the channel list of the mobile API; when it asks for a renewal, the
 * channel's playlists from the video platform, sent back to the mobile API only when the platform
 * answered HTTP 200 with a list of `items` (any other answer would replace the copy every client
 * shows with something that is not a playlist list). No answer or an unreadable one from the
 * platform empties the list shown.
 */
async function fetchPlaylistListID(
  params: RootState['Auth']['mobileParameter'],
  isOpen: () => boolean,
  show: (state: VideoState) => void,
): Promise<void> {
  const answer = await getChannelListNew();
  if (!isOpen()) return;
  if (answer.kind !== 'ok' || !isRecord(answer.data) || answer.data.status !== true) {
    show({ videos: [], loading: false });
    return;
  }
  show({ videos: playlistsOf(answer.data.data), loading: false });
  if (answer.data.isReload !== true) return;

  const channelId = params?.channelYoutube;
  const key = firstVideoKey(params?.youtubeKey);
  if (typeof channelId !== 'string' || channelId === '' || key === null) return;
  const platformAnswer = await getPlatformPlaylists(channelId, key);
  if (!isOpen()) return;
  if (platformAnswer === null) {
    show({ videos: [], loading: false });
    return;
  }
  const body = platformAnswer.body;
  if (platformAnswer.status === 200 && isRecord(body) && Array.isArray(body.items)) void updateChannelList(body);
}

/** One thumbnail: the playlist's `high` picture with the red play badge; the title is not shown. */
function PlaylistThumb({ playlist, index }: { playlist: Playlist; index: number }) {
  const scale = useScale();
  const width = scale.W / 2 - scale.half(30);
  const height = scale.half(110);
  const uri = safeImageUrl(playlist.snippet?.thumbnails?.high?.url);
  const badge = scale.half(28);
  const open = () =>
    NavigationService.navigate(PLAYLIST_ROUTE, { playlistId: playlist.id, titlePlaylist: playlist.snippet?.title });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.thumb, { width, height, marginRight: scale.half(8), marginBottom: scale.half(8) }]}
      testID={`HomeVideoWidget.thumb.${index}`}
    >
      {uri ? (
        <Image source={{ uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} testID={`HomeVideoWidget.thumb.${index}.picture`} />
      ) : null}
      <View style={[styles.badge, { width: badge, height: badge * 0.7, borderRadius: scale.half(6) }]}>
        <MaterialCommunityIcons name="play" size={scale.half(16)} color={Colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * "QIRTube" on the home: the header that opens the video home and a sideways grid of the
 * channel's playlists, two rows at most, each thumbnail opening its playlist. Loads once, on
 * opening; every failure of the channel list shows "Tidak Ada Data".
 */
export function HomeVideoWidget(_props: HomeVideoWidgetProps) {
  const scale = useScale();
  const store = useStore<RootState>();
  const [state, setState] = useState<VideoState>({ videos: [], loading: true });

  useEffect(() => {
    let open = true;
    void fetchPlaylistListID(
      store.getState().Auth.mobileParameter,
      () => open,
      (next) => {
        if (open) setState(next);
      },
    );
    return () => {
      open = false;
    };
  }, [store]);

  const openVideoHome = useTapGuard(() => NavigationService.navigate(VIDEO_HOME_ROUTE));
  const rows = videoRows(state.videos);

  return (
    <View style={[styles.block, { marginHorizontal: 20, marginTop: scale.half(12), padding: scale.half(12) }]} testID="HomeVideoWidget">
      <Pressable accessibilityRole="button" onPress={openVideoHome} style={styles.header} testID="HomeVideoWidget.header">
        <Text style={[styles.title, { fontSize: scale.half(16) }]}>QIRTube</Text>
        <Text style={[styles.more, { fontSize: scale.half(13) }]}>Lihat Semua</Text>
      </Pressable>
      {state.loading ? (
        <LoadingView style={{ paddingVertical: scale.half(12) }} />
      ) : state.videos.length === 0 ? (
        <EmptyView style={{ marginTop: scale.half(12), marginBottom: scale.half(12) }} />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: scale.half(12) }}
          testID="HomeVideoWidget.grid"
        >
          <View>
            {rows.map((row, r) => (
              <View key={r} style={styles.row} testID={`HomeVideoWidget.row.${r}`}>
                {row.map((playlist, c) => {
                  const index = r * (rows[0]?.length ?? 0) + c;
                  return <PlaylistThumb key={playlist.id ?? index} playlist={playlist} index={index} />;
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, borderRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  more: { fontFamily: Fonts.regular, color: Colors.accent },
  row: { flexDirection: 'row' },
  thumb: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.backgroundGrey, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: '#FF0000', alignItems: 'center', justifyContent: 'center' },
});
