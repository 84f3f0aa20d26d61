import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ScreenOutcome, useReloadFlag, useScreenLoad, type ScreenLoad } from '../../../../core/screen';
import type { RootState } from '../../../../core/store';
import { reloadOnboarding } from '../../../../core/store/actions/reload';
import { platform } from '../../../../platform';
import { Colors, EmptyView, ErrorView, ExitPill, Fonts, LoadingView, OfflineView, Text, useScale } from '../../../../ui';
import MaterialCommunityIcons from '../../../../ui/icons/sets/MaterialCommunityIcons';
import { BottomBar, RefreshScrollView } from '../../../../ui/screen';
import road from '../../../../assets/images/roadOnboarding.jpg';
import {
  NO_ACTIVITY,
  isLocked,
  journeyIsEmpty,
  onboardingDay,
  shown,
  topOf,
  topRowText,
  welcomeText,
  welcomes,
} from '../../onboarding/model';
import type { JourneyItem, JourneyOverview, LeaderboardRow, OnboardingProgram } from '../../onboarding/records';
import { journeyRequest } from '../../onboarding/service';
import { alertOnException, Medal } from './parts';

const LOCKED_TEXT = '#78909C';
const LOCKED_ICON = '#CFD8DC';
const GREY_BUTTON = '#9e9e9e';
/**
 * The map is laid out in design units as they stand: a landscape window is limited by its height,
 * which the width-scaled sizes of the portrait screens would overrun.
 */
const MEDAL = 14;

export const LOCAL_TITLE = 'Leaderboard Onboarding (Local)';
export const GLOBAL_TITLE = 'Leaderboard Onboarding (Global)';

/** Holds the display in landscape while the journey is open, again at every background and foreground change; portrait after. */
function useLandscape(): void {
  useEffect(() => {
    const { orientation, appState } = platform();
    orientation.lockToLandscape();
    const stop = appState.addEventListener(() => orientation.lockToLandscape());
    return () => {
      stop();
      orientation.lockToPortrait();
    };
  }, []);
}

function TopRows({ rows, wrap }: { rows: LeaderboardRow[]; wrap: boolean }) {
  const medal = MEDAL;
  return (
    <View testID="HomeJourneyScreen.top">
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, { marginTop: 3 }]} testID={`HomeJourneyScreen.top.${i + 1}`}>
          <Text
            style={[styles.regular, styles.fill, { fontSize: 10 }]}
            numberOfLines={wrap ? undefined : 1}
            testID={`HomeJourneyScreen.top.${i + 1}.text`}
          >
            {topRowText(row, i + 1)}
          </Text>
          <Medal place={i + 1} size={medal} testID="HomeJourneyScreen.medal" />
        </View>
      ))}
    </View>
  );
}

function ItemColumn({ item, index }: { item: JourneyItem; index: number }) {
  const locked = isLocked(item.isActive);
  const done = item.done === 1;
  const box = [styles.box, { backgroundColor: locked ? 'rgba(255,255,255,0.6)' : 'rgba(255,255,255,0.8)', borderRadius: 6 }];
  const textColour = { color: locked ? LOCKED_TEXT : Colors.text };
  const marker = 50;
  const open = () => {
    if (locked) return;
    NavigationService.navigate('DetailListJourneyScreen', { dataParam: item });
  };
  return (
    <Pressable
      onPress={open}
      disabled={locked}
      style={{ width: 100, marginHorizontal: 30, alignItems: 'center' }}
      testID={`HomeJourneyScreen.item.${index}`}
    >
      <View style={[box, { height: 35 }]}>
        <Text style={[styles.bold, styles.center, textColour, { fontSize: 9 }]} numberOfLines={3}>
          {shown(item.onbJourneyName)}
        </Text>
      </View>
      <View style={[box, { height: 70, marginTop: 4 }]}>
        <Text style={[styles.bold, textColour, { fontSize: 8 }]} numberOfLines={3}>
          {shown(item.onbJourneyDescription)}
        </Text>
        <Text style={[styles.regular, textColour, { fontSize: 7, marginTop: 2 }]}>
          {`${onboardingDay(item.onbTrxAssignStartDate)} - ${onboardingDay(item.onbTrxAssignEndDate)}`}
        </Text>
      </View>
      <View
        style={[
          styles.marker,
          {
            width: marker,
            height: marker,
            borderRadius: marker / 2,
            marginTop: 6,
            backgroundColor: locked ? LOCKED_TEXT : done ? Colors.white : Colors.accent,
          },
        ]}
        testID={`HomeJourneyScreen.item.${index}.${locked ? 'locked' : done ? 'done' : 'open'}`}
      >
        {done && !locked ? null : <MaterialCommunityIcons name="target" size={28} color={locked ? LOCKED_ICON : Colors.white} />}
      </View>
    </Pressable>
  );
}

function JourneyMap({
  journey,
  board,
  choose,
  onExit,
  welcome,
}: {
  journey: JourneyOverview;
  board: 1 | 2;
  choose: (b: 1 | 2) => void;
  onExit: () => void;
  welcome: { text: string; close: () => void } | null;
}) {
  const { W } = useScale();
  const score = journey.score ?? {};
  const spv = journey.spv ?? {};
  const whole = (board === 1 ? journey.ranking : journey.rankingGlobal) ?? [];
  const seeAll = () =>
    NavigationService.navigate('rankingDetailScreen', { dataParam: whole, title: board === 1 ? LOCAL_TITLE : GLOBAL_TITLE });
  const card = [styles.card, { borderRadius: 8, padding: 8, marginTop: 6 }];
  const small = { fontSize: 9 };
  const boardButton = (b: 1 | 2, label: string) => (
    <Pressable
      onPress={() => choose(b)}
      accessibilityRole="button"
      style={[styles.boardButton, { backgroundColor: board === b ? Colors.accent : GREY_BUTTON, borderRadius: 4, paddingVertical: 3 }]}
      testID={`HomeJourneyScreen.board.${label}`}
    >
      <Text style={[styles.whiteText, small]}>{label}</Text>
    </Pressable>
  );
  return (
    <ImageBackground source={{ uri: road }} resizeMode="cover" style={styles.fill} testID="HomeJourneyScreen.map">
      <ExitPill onPress={onExit} style={[styles.absolute, { top: 10, left: 10 }]} testID="HomeJourneyScreen.exit" />
      <View style={[styles.absolute, styles.cards, { top: 4, right: 6 }]}>
        <View style={[card, { minWidth: 240, maxWidth: 380 }]} testID="HomeJourneyScreen.program">
          <Text style={[styles.bold, { fontSize: 11 }]} numberOfLines={1}>
            {shown(score.ONB_TRX_NAME)}
          </Text>
          <Text style={[styles.regular, small]} numberOfLines={1}>
            {`(${shown(score.ONB_MST_TYPE_NAME)} - ${shown(score.ONB_MST_TYPE_PROGRAM)})`}
          </Text>
          <Text style={[styles.regular, small]} testID="HomeJourneyScreen.spv">
            {`Nama SPV: ${shown(spv.spvEmpNumber)} - ${shown(spv.spvEmpName)}`}
          </Text>
        </View>
        <View style={[card, { width: 240 }]} testID="HomeJourneyScreen.leaderboard">
          <Text style={[styles.regular, small]}>
            {'Score saya: '}
            <Text style={[styles.bold, styles.accent, small]} testID="HomeJourneyScreen.score">
              {shown(score.SCORE)}
            </Text>
          </Text>
          <Text style={[styles.bold, { fontSize: 10, marginTop: 2 }]}>Leaderboard</Text>
          <View style={[styles.row, { marginTop: 3, gap: 6 }]}>
            {boardButton(1, 'Local')}
            {boardButton(2, 'Global')}
          </View>
          <TopRows rows={topOf(whole)} wrap={board === 2} />
          <Pressable onPress={seeAll} accessibilityRole="link" style={styles.seeAll} testID="HomeJourneyScreen.seeAll">
            <Text style={[styles.regular, styles.accent, small]}>Lihat semua</Text>
          </Pressable>
        </View>
      </View>
      <BottomBar pinned>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator
          style={styles.strip}
          contentContainerStyle={{ paddingBottom: 8, alignItems: 'flex-end' }}
          testID="HomeJourneyScreen.strip"
        >
          {(journey.onbTrxAssignDetail ?? []).map((item, i) => (
            <ItemColumn key={shown(item.onbJourneyId) || i} item={item} index={i} />
          ))}
        </ScrollView>
      </BottomBar>
      {welcome ? (
        <View style={[StyleSheet.absoluteFill, styles.dim]} testID="HomeJourneyScreen.welcome">
          <View style={[styles.sheet, { width: Math.min(500, W * 0.9), borderRadius: 10, padding: 14 }]}>
            <Text style={[styles.regular, { fontSize: 11 }]} testID="HomeJourneyScreen.welcome.text">
              {welcome.text}
            </Text>
            <Pressable
              onPress={welcome.close}
              accessibilityRole="button"
              style={[styles.ok, { marginTop: 12, borderRadius: 6, paddingVertical: 6 }]}
              testID="HomeJourneyScreen.welcome.ok"
            >
              <Text style={[styles.whiteText, { fontSize: 11 }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </ImageBackground>
  );
}

/** A page of the journey other than the map: "Keluar" (back only) over the page. */
function StatePage({ screen, onExit, children, pull }: { screen: ScreenLoad<JourneyOverview | null>; onExit: () => void; children: React.ReactNode; pull: boolean }) {
  const scale = useScale();
  return (
    <View style={[styles.fill, styles.page]}>
      {pull ? (
        <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
          {children}
        </RefreshScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      <ExitPill onPress={onExit} style={[styles.absolute, { top: scale.s(10), left: scale.s(10) }]} testID="HomeJourneyScreen.exit" />
    </View>
  );
}

/**
 * One programme as a journey map in landscape: its items along the road, the programme and the
 * supervisor, the own score and the Local and Global top places; the welcome sheet while the own
 * score is 0. Loading > failed (online) > nothing to draw > offline > the map.
 */
export function HomeJourneyScreen({ route }: { route: { params?: { dataParam?: OnboardingProgram } } }) {
  const program = route.params?.dataParam;
  const dispatch = useDispatch();
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const scale = useScale();
  const [board, setBoard] = useState<1 | 2>(1);
  const [welcomeOpen, setWelcomeOpen] = useState(false);
  const screenRef = useRef<ScreenLoad<JourneyOverview | null> | null>(null);
  const open = () => screenRef.current?.isMounted() ?? false;
  useLandscape();

  const screen = useScreenLoad<JourneyOverview | null, JourneyOverview | null>({
    load: async () => {
      const answer = alertOnException(await journeyRequest(program?.onBoarding?.onbTrxId), open);
      if (answer.kind === 'ok' && welcomes(answer.data) && open()) setWelcomeOpen(true);
      return answer;
    },
    // a null body empties everything, without an error
    select: (body) => (body === null || typeof body !== 'object' ? ScreenOutcome.empty<JourneyOverview | null>() : body),
    isEmpty: journeyIsEmpty,
    drawOrder: ['loading', 'errorOnline', 'empty', 'offline'],
    followConnectivity: true,
    reloadingShows: 'empty',
  });
  useLayoutEffect(() => {
    screenRef.current = screen;
  });
  useReloadFlag(() => screen.reload({ silent: true }), { flag: 'reloadActiveOnboarding' });

  const back = () => NavigationService.goBack();
  const leave = () => {
    dispatch(reloadOnboarding(true));
    NavigationService.goBack();
  };

  let page: React.ReactNode;
  switch (screen.phase) {
    case 'loading':
      page = (
        <StatePage screen={screen} onExit={back} pull={false}>
          <LoadingView />
        </StatePage>
      );
      break;
    case 'error':
      page = (
        <StatePage screen={screen} onExit={back} pull>
          <ErrorView />
        </StatePage>
      );
      break;
    case 'empty':
      page = (
        <StatePage screen={screen} onExit={back} pull>
          <EmptyView title={NO_ACTIVITY} style={{ marginTop: scale.half(50) }} />
        </StatePage>
      );
      break;
    case 'offline':
      page = (
        <StatePage screen={screen} onExit={back} pull>
          <OfflineView />
        </StatePage>
      );
      break;
    case 'content':
      page = (
        <JourneyMap
          journey={screen.data as JourneyOverview}
          board={board}
          choose={setBoard}
          onExit={leave}
          welcome={
            welcomeOpen
              ? {
                  text: welcomeText(employee, program?.onBoarding?.onbTrxName, screen.data?.score?.GROUP_TYPE_NAME),
                  close: () => setWelcomeOpen(false),
                }
              : null
          }
        />
      );
  }
  return (
    <View style={styles.fill} testID="HomeJourneyScreen">
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.white },
  absolute: { position: 'absolute' },
  cards: { alignItems: 'flex-end' },
  card: { backgroundColor: 'rgba(255,255,255,0.8)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  center: { textAlign: 'center' },
  accent: { color: Colors.accent },
  whiteText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white, textAlign: 'center' },
  boardButton: { flex: 1, alignItems: 'center' },
  seeAll: { alignSelf: 'flex-end', marginTop: 4 },
  strip: { flexGrow: 0 },
  box: { width: '100%', padding: 4, justifyContent: 'center' },
  marker: { alignItems: 'center', justifyContent: 'center' },
  dim: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.white },
  ok: { backgroundColor: Colors.accent, alignItems: 'center' },
});
