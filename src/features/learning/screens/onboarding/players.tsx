import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { useScreenLoad, useTapGuard, type ScreenLoad } from '../../../../core/screen';
import type { RootState } from '../../../../core/store';
import { reloadOnboarding } from '../../../../core/store/actions/reload';
import { platform } from '../../../../platform';
import {
  BackPressHandler,
  Colors,
  ErrorView,
  ExitPill,
  Fonts,
  LoadingView,
  moduleIcon,
  OfflineView,
  ScreenFrame,
  Text,
  useScale,
  type ModuleIconKey,
} from '../../../../ui';
import { RefreshScrollView } from '../../../../ui/screen';
import { WebView, type WebViewDeviceOptions, type WebViewHandle } from '../../../../ui/webview';
import { sessionHeaders } from '../../../../core/http';
import type { JourneyStep } from '../../onboarding/records';
import { contentPageAddress, videoRecordRequest } from '../../onboarding/service';
import { videoIdOf } from '../../onboarding/steps';
import { LinkedVideo } from '../../../../ui/video';
import { alertOnException, frameNavigation } from './parts';
import { useLandscapeOnForeground } from './DetailListJourneyScreen';

/** How long the game hides its "Keluar". */
export const GAME_EXIT_DELAY = 8000;

/** The content pages' settings on a device; the browser's frame keeps its sandbox. */
const CONTENT_PAGE: WebViewDeviceOptions = {
  javaScriptCanOpenWindowsAutomatically: true,
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  allowFileAccess: false,
  mixedContentMode: 'compatibility',
};

function PageLoading({ testID }: { testID: string }) {
  const scale = useScale();
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={Colors.accent} />
      <Text style={[styles.loadingText, { fontSize: scale.s(14) }]}>Mohon tunggu...</Text>
    </View>
  );
}

/**
 * A content page of the mobile API on a black screen, 93 % of the width between two black bars,
 * with the session headers; an address that may not be opened shows the error view.
 */
function ContentPage({
  address,
  web,
  onState,
  testID,
}: {
  address: string | null;
  web: React.RefObject<WebViewHandle | null>;
  onState?: (canGoBack: boolean) => void;
  testID: string;
}) {
  const auth = useSelector((s: RootState) => s.Auth);
  const headers = useMemo(() => sessionHeaders(auth), [auth]);
  if (!address) {
    return (
      <View style={[styles.fill, styles.white]}>
        <ErrorView />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.black, styles.row]}>
      <View style={styles.side} />
      <WebView
        source={{ uri: address, headers }}
        scalesPageToFit
        device={CONTENT_PAGE}
        startInLoadingState
        renderLoading={() => <PageLoading testID={`${testID}.loading`} />}
        onNavigationStateChange={(s) => onState?.(s.canGoBack)}
        ref={web}
        style={styles.page}
        testID={testID}
      />
      <View style={styles.side} />
    </View>
  );
}

/**
 * A topic's content page in landscape. The back key locks portrait first, then steps back inside
 * the page while it can, else closes the screen; closing locks portrait.
 */
export function OnboardingScreen({ route }: { route: { params?: { scormId?: unknown; path?: unknown } } }) {
  const [address] = useState(() => contentPageAddress(route.params?.scormId, route.params?.path));
  const web = useRef<WebViewHandle>(null);
  useEffect(() => {
    const { orientation } = platform();
    orientation.lockToLandscape();
    return () => orientation.lockToPortrait();
  }, []);
  const onBack = () => {
    platform().orientation.lockToPortrait();
    const page = web.current;
    if (page?.canGoBack()) return page.goBack();
    return false;
  };
  return (
    <View style={styles.fill} testID="OnboardingScreen">
      <BackPressHandler onBack={onBack}>
        <ContentPage address={address} web={web} testID="OnboardingScreen.web" />
      </BackPressHandler>
    </View>
  );
}

/**
 * The game step in landscape (again on every return to the foreground); "Keluar" shows after
 * 8000 ms and raises the onboarding flag. The back key closes it without the flag; the landscape
 * of the journey stays.
 */
export function OnboardingGameScreen({ route }: { route: { params?: { dataParam?: JourneyStep; employeeProfile?: unknown } } }) {
  const step = route.params?.dataParam;
  const [address] = useState(() => contentPageAddress(step?.onbTrxAssignDetailId, step?.valueContent));
  const [showClose, setShowClose] = useState(false);
  const dispatch = useDispatch();
  const web = useRef<WebViewHandle>(null);
  useLandscapeOnForeground();
  useEffect(() => {
    const { orientation, clock } = platform();
    orientation.lockToLandscape();
    const timer = clock.setTimeout(() => setShowClose(true), GAME_EXIT_DELAY);
    return () => clock.clearTimeout(timer);
  }, []);
  const leave = () => {
    dispatch(reloadOnboarding(true));
    NavigationService.goBack();
  };
  return (
    <View style={styles.fill} testID="OnboardingGameScreen">
      <ContentPage address={address} web={web} testID="OnboardingGameScreen.web" />
      {showClose ? (
        <ExitPill onPress={leave} style={[styles.absolute, { top: 5, right: 100 }]} testID="OnboardingGameScreen.exit" />
      ) : null}
    </View>
  );
}

/** Whether the video may play: it does after a record that answered a body. */
interface VideoRecord {
  playing: boolean;
}

/**
 * The video step: recorded on opening (and on every pull that reaches the service), then shown in
 * the video platform's player. Opened offline it records once the connection returns. "Keluar"
 * raises the onboarding flag; the back key closes without it. The screen sets no orientation.
 */
export function VideoLinkOnboardingScreen({ route }: { route: { params?: { dataParam?: JourneyStep } } }) {
  const step = route.params?.dataParam;
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const screenRef = useRef<ScreenLoad<VideoRecord> | null>(null);
  const screen = useScreenLoad<unknown, VideoRecord>({
    load: async () => alertOnException(await videoRecordRequest(step?.onbTrxAssignDetailId), () => screenRef.current?.isMounted() ?? false),
    // a record answered with a body starts the video; a null body shows it paused
    select: (body) => ({ playing: body !== null }),
    isEmpty: () => false,
    drawOrder: ['loading', 'offline', 'error'],
    loadOnceOnline: true,
  });
  useLayoutEffect(() => {
    screenRef.current = screen;
  });
  const leave = () => {
    dispatch(reloadOnboarding(true));
    NavigationService.goBack();
  };
  const videoId = videoIdOf(step?.valueContent);
  const pull = (children: React.ReactNode, pill: boolean) => (
    <View style={styles.fill}>
      <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.white}>
        {children}
      </RefreshScrollView>
      {pill ? <ExitPill onPress={leave} style={[styles.absolute, { top: 10, left: 12 }]} testID="VideoLinkOnboardingScreen.exit" /> : null}
    </View>
  );
  let page: React.ReactNode;
  switch (screen.phase) {
    case 'loading':
      page = (
        <View style={[styles.fill, styles.white]}>
          <LoadingView />
          <ExitPill onPress={leave} style={[styles.absolute, { top: 10, left: 12 }]} testID="VideoLinkOnboardingScreen.exit" />
        </View>
      );
      break;
    case 'offline':
      page = pull(<OfflineView />, false);
      break;
    case 'error':
      page = pull(<ErrorView />, true);
      break;
    default:
      page = (
        <View style={[styles.fill, styles.black]}>
          <LinkedVideo
            videoId={videoId}
            play={screen.data?.playing ?? false}
            width={width}
            testID="VideoLinkOnboardingScreen.player"
            emptyTestID="VideoLinkOnboardingScreen.noVideo"
          />
          <ExitPill onPress={leave} style={[styles.absolute, { top: 5, left: 5 }]} testID="VideoLinkOnboardingScreen.exit" />
        </View>
      );
  }
  return (
    <View style={styles.fill} testID="VideoLinkOnboardingScreen">
      {page}
    </View>
  );
}

/** The onboarding topics: module id, content path, title and icon. */
export const ONBOARDING_TOPICS: readonly { modulId: number; path: string; title: string; icon: ModuleIconKey }[] = [
  { modulId: 1, path: 'obm1', title: 'Corporate Culture', icon: 'hcDemography' },
  { modulId: 2, path: 'obm2', title: 'Professional Style', icon: 'hcEmployeeSearch' },
  { modulId: 3, path: 'obm3', title: 'Foundational Rewards', icon: 'hcPlanning' },
  { modulId: 4, path: 'obm4', title: 'Motivational Rewards', icon: 'hcPerformance' },
  { modulId: 5, path: 'obm5', title: 'Benefit & Working Environment', icon: 'hcTalent' },
  { modulId: 6, path: 'obm6', title: 'Growth Opportunity', icon: 'hcReward' },
];

/** The devices whose small screens get smaller tiles. */
const SMALL_MODELS = ['iPhone 5', 'iPhone 5s', 'iPhone SE'];

/** The six onboarding topics as tiles; a tap opens the topic's content page. */
export function OnboardingTopicsScreen() {
  const scale = useScale();
  const [small, setSmall] = useState(false);
  useEffect(() => {
    let alive = true;
    void platform()
      .deviceInfo.getModel()
      .then((model) => {
        if (alive) setSmall(SMALL_MODELS.includes(model));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  const openTopic = useTapGuard((topic: (typeof ONBOARDING_TOPICS)[number]) =>
    NavigationService.navigate('OnboardingScreen', { path: topic.path, scormId: topic.modulId }),
  );
  const tile = scale.half(small ? 60 : 65);
  const icon = scale.half(small ? 40 : 45);
  const margin = scale.W * 0.0275;
  return (
    <View style={styles.fill} testID="OnboardingTopicsScreen">
      <ScreenFrame title="Onboarding" navigation={frameNavigation}>
        <View style={[styles.grid, styles.white, { paddingTop: scale.s(16) }]}>
          {ONBOARDING_TOPICS.map((topic) => (
            <Pressable
              key={topic.modulId}
              onPress={() => openTopic(topic)}
              accessibilityRole="button"
              style={[styles.topic, { width: tile + 2 * margin, marginBottom: scale.s(12) }]}
              testID={`OnboardingTopicsScreen.topic.${topic.modulId}`}
            >
              <View style={[styles.tile, { width: tile, height: tile, marginHorizontal: margin }]}>
                <Image source={{ uri: moduleIcon(topic.icon) }} resizeMode="contain" style={{ width: icon, height: icon }} />
              </View>
              <Text style={[styles.topicTitle, { fontSize: scale.s(7.5) }]} numberOfLines={2}>
                {topic.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  black: { backgroundColor: Colors.black },
  white: { backgroundColor: Colors.white },
  // 3.5 % of the width on either side, 93 % for the page
  side: { flex: 3.5, backgroundColor: Colors.black },
  page: { flex: 93, backgroundColor: Colors.white },
  absolute: { position: 'absolute' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  loadingText: { marginTop: 12, fontFamily: Fonts.regular, color: Colors.text },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  topic: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#f5f5f5', borderRadius: 10 },
  topicTitle: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
});
