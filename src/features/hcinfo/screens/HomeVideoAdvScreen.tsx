import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useTapGuard } from '../../../core/screen';
import { Colors, EmptyView, LoadingView, ScreenFrame, type FrameNavigation } from '../../../ui';
import { LoadMoreButton } from '../../../ui/screen';
import { shownText } from '../format';
import { getPlaylistItems, itemsOf, playerParams, totalOf, useVideoKeys, type PlaylistItem } from '../video/service';
import { VideoCard } from '../video/VideoCard';

export interface HomeVideoAdvParams {
  playlistId?: unknown;
  titlePlaylist?: unknown;
}

interface Props {
  navigation: FrameNavigation;
  route: { params?: HomeVideoAdvParams };
}

interface State {
  videos: PlaylistItem[];
  loading: boolean;
  rowCount: number;
  maxCount: number;
  loadingShowMore: boolean;
}

const START: State = { videos: [], loading: true, rowCount: 10, maxCount: 0, loadingShowMore: false };

/**
 * A playlist of the channel: its videos as cards, ten more with each "Lihat Lebih" (the whole
 * longer list asked again). A failed "Lihat Lebih" keeps the shown videos; an answer for an
 * earlier length is dropped. Opened without a playlist (a route named without its parameters) it
 * asks nothing and shows "Tidak Ada Data".
 */
export function HomeVideoAdvScreen({ navigation, route }: Props) {
  const playlistId = shownText(route.params?.playlistId).trim();
  return playlistId === '' ? (
    <ScreenFrame title={shownText(route.params?.titlePlaylist)} navigation={navigation}>
      <EmptyView />
    </ScreenFrame>
  ) : (
    <Playlist navigation={navigation} route={route} playlistId={playlistId} />
  );
}

function Playlist({ navigation, route, playlistId }: Props & { playlistId: string }) {
  const [state, set] = useReducer((s: State, p: Partial<State>) => ({ ...s, ...p }), START);
  const keys = useVideoKeys();
  const asked = useRef(0);
  const mounted = useRef(false);

  const fetchPlaylistData = useCallback(
    async (rowCount: number) => {
      asked.current = rowCount;
      const answer = await getPlaylistItems(playlistId, rowCount, keys);
      if (!mounted.current || asked.current !== rowCount) return;
      if (answer.kind !== 'ok') {
        // on opening the page stays empty; a failed "Lihat Lebih" keeps what is shown
        set({ loading: false, loadingShowMore: false });
        return;
      }
      set({ videos: itemsOf<PlaylistItem>(answer.body), maxCount: totalOf(answer.body), loading: false, loadingShowMore: false });
    },
    [keys, playlistId],
  );

  useEffect(() => {
    mounted.current = true;
    void fetchPlaylistData(10);
    return () => {
      mounted.current = false;
    };
  }, [fetchPlaylistData]);

  const loadMoreVideo = useTapGuard(() => {
    const rowCount = state.rowCount + 10;
    set({ rowCount, loadingShowMore: true });
    void fetchPlaylistData(rowCount);
  }, 1500);

  const play = (item: PlaylistItem) => NavigationService.navigate('VideoPlayerScreen', playerParams(item));

  return (
    <ScreenFrame title={shownText(route.params?.titlePlaylist)} navigation={navigation}>
      {state.loading ? (
        <LoadingView />
      ) : (
        <ScrollView testID="HomeVideoAdvScreen">
          {state.videos.map((item, i) => (
            <VideoCard key={`${shownText(item.id)}-${i}`} item={item} index={i} onPress={play} />
          ))}
          {state.rowCount < state.maxCount ? (
            state.loadingShowMore ? (
              <View style={styles.spinner} testID="HomeVideoAdvScreen.spinner">
                <ActivityIndicator size="large" color={Colors.accent} />
              </View>
            ) : (
              <LoadMoreButton onPress={loadMoreVideo} loading={false} testID="HomeVideoAdvScreen.more" />
            )
          ) : null}
          <View style={styles.room} />
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16, alignItems: 'center' },
  room: { height: 24 },
});
