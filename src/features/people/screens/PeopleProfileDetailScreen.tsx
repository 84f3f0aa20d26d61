import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import noDataPicture from '../../../assets/images/noData.png';
import profileBackground from '../../../assets/images/image_profile_background.png';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ServiceConfig } from '../../../core/config';
import { pathText, request, type Answer } from '../../../core/http';
import type { EmployeeSummary } from '../../../core/people';
import { filterObject } from '../../../core/rsql';
import { HandlingOauth, SessionService, showOfflineSnackbar } from '../../../core/session';
import { isOnline, platform } from '../../../platform';
import {
  Colors,
  EmployeePhoto,
  ErrorView,
  Fonts,
  OfflineView,
  PlaceholderBlock,
  Text,
  useScale,
  WhiteScreenFrame,
  windowSize,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { RefreshScrollView } from '../../../ui/screen';

type Row = Record<string, unknown>;
type Section = 'education' | 'project' | 'contact' | 'award' | 'certification' | 'organisation';
type Shown = Exclude<Section, 'contact'>;

const VIEW: Record<Section, string> = {
  education: 'sectioneducation',
  project: 'sectionprojectexp',
  contact: 'sectioncontact',
  award: 'sectionaward',
  certification: 'sectioncertification',
  organisation: 'sectionorganizationexp',
};

const OPENING: readonly Section[] = ['education', 'project', 'contact', 'award', 'certification', 'organisation'];
const AGAIN: readonly Section[] = ['contact', 'education', 'project', 'award', 'certification', 'organisation'];

/** A date of a row in the long English form ("September 4, 1986"); "-" when missing or unreadable. */
export function longDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const d = dayjs(String(value));
  return d.isValid() ? d.locale('en').format('MMMM D, YYYY') : '-';
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The five cards in their order, with each row's three lines. */
const CARDS: readonly { section: Shown; title: string; lines: (r: Row) => [string, string, string] }[] = [
  {
    section: 'project',
    title: 'Pengalaman Projek',
    lines: (r) => [text(r.projectName), text(r.projectDescription), `${longDate(r.projectStartDate)} - ${longDate(r.projectEndDate)}`],
  },
  {
    section: 'education',
    title: 'Pendidikan',
    lines: (r) => [text(r.eduInstitutionName), text(r.academicDegreeName), `${longDate(r.effectiveStartDate)} - ${longDate(r.effectiveEndDate)}`],
  },
  {
    section: 'organisation',
    title: 'Pengalaman Organisasi',
    lines: (r) => [text(r.organizationName), text(r.institutionName), `${text(r.positionNameInd)} - ${text(r.jobDescription)}`],
  },
  {
    section: 'certification',
    title: 'Sertifikasi',
    lines: (r) => [text(r.certificationName), text(r.certificationDescription), text(r.competencyRelatedName)],
  },
  { section: 'award', title: 'Penghargaan', lines: (r) => [text(r.awardName), text(r.awardTypeName), text(r.awardIssuer)] },
];

interface State {
  rows: Record<Section, Row[]>;
  hasData: Record<Shown, boolean>;
  loading: boolean;
  error: boolean;
}

const initial: State = {
  rows: { education: [], project: [], contact: [], award: [], certification: [], organisation: [] },
  hasData: { education: true, project: true, award: true, certification: true, organisation: true },
  loading: true,
  error: false,
};

/** One section's outcome applied to the screen: every outcome ends the shared loading state. */
export function applySection(state: State, section: Section, answer: Answer<{ data?: unknown }>): State {
  const rows = { ...state.rows };
  const hasData = { ...state.hasData };
  const shown = section !== 'contact' ? section : null;
  let error: boolean;
  if (answer.kind === 'ok' && (Array.isArray(answer.data?.data) || (section === 'contact' && answer.data?.data === null))) {
    const list = Array.isArray(answer.data.data) ? (answer.data.data as Row[]) : [];
    rows[section] = list;
    if (shown) hasData[shown] = list.length > 0;
    error = false;
  } else if (answer.kind === 'failed' && answer.reason === 'http') {
    error = true;
  } else {
    // no answer, or one without a readable `data` list
    rows[section] = [];
    if (shown) hasData[shown] = false;
    error = section !== 'contact';
  }
  return { rows, hasData, loading: false, error };
}

const loadSection = (section: Section, empId: unknown) =>
  request<{ data?: unknown }>({
    base: ServiceConfig.API_PEO,
    path: ['peo/vw', pathText(VIEW[section]), 'searchWithPaging/0/0'],
    session: { empId: false },
    json: filterObject().eq('empId', typeof empId === 'number' ? empId : String(empId ?? '')).build(),
  });

interface Props {
  route: { params?: { data?: EmployeeSummary & { groupCode?: string } } };
}

/**
 * A colleague's profile: the banner with the photo, the name card and five fixed sections, each
 * from its own view of the people service. A title bar slides in as the page scrolls.
 */
export function PeopleProfileDetailScreen({ route }: Props) {
  const scale = useScale();
  const store = useStore<RootState>();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [data] = useState(() => route.params?.data ?? ({ empId: '' } as EmployeeSummary & { groupCode?: string }));
  const [state, setState] = useState<State>(initial);
  const [scrollY] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);
  /** Whether the token was refreshed already in this round (a second 401 is a failure). */
  const refreshed = useRef(false);
  const roadTaken = useRef(false);

  const checkSession = () => {
    const profile = store.getState().Auth.user?.profile;
    return SessionService.checkSession(profile?.userid, profile?.sessionid);
  };

  const one = async (section: Section): Promise<void> => {
    if (!(await isOnline(true)) || !mounted.current) return;
    const answer = await loadSection(section, data.empId);
    if (!mounted.current) return;
    if (answer.kind === 'unauthorized' && !refreshed.current) {
      if (roadTaken.current) return;
      roadTaken.current = true;
      if (!(await checkSession()) || !mounted.current) return;
      const { Auth } = store.getState();
      await store.dispatch(HandlingOauth({ oauth: Auth.oauth, user: Auth.user }) as never);
      refreshed.current = true;
      for (const s of AGAIN) await one(s);
      return;
    }
    setState((s) => applySection(s, section, answer.kind === 'unauthorized' ? { kind: 'failed', status: 401, reason: 'http' } : answer));
  };

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      if (!(await checkSession()) || !mounted.current) return;
      for (const s of OPENING) {
        await one(s);
        if (!mounted.current || roadTaken.current) return;
      }
    })();
    return () => {
      mounted.current = false;
      platform().clock.setTimeout(() => void checkSession(), 0);
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    if (!(await isOnline(true))) {
      showOfflineSnackbar();
      return;
    }
    setState((s) => ({ ...s, loading: true, rows: { ...s.rows, education: [], project: [], contact: [] } }));
    await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, 100));
    if (!mounted.current || !(await checkSession()) || !mounted.current) return;
    refreshed.current = false;
    roadTaken.current = false;
    await Promise.all(AGAIN.map((s) => one(s)));
  };

  const width = windowSize().width;
  if (!isConnected || state.error) {
    return (
      <WhiteScreenFrame title="People Profile Detail" navigation={{ goBack: () => NavigationService.goBack() }}>
        <RefreshScrollView onRefresh={() => void refresh()} style={styles.grey} testID="PeopleProfileDetailScreen">
          <View style={{ marginTop: (!isConnected ? 0.4 : 0.3) * width }}>{!isConnected ? <OfflineView /> : <ErrorView />}</View>
        </RefreshScrollView>
      </WhiteScreenFrame>
    );
  }

  const name = data.empName ?? '';
  const contact = state.rows.contact;
  const emails = contact[0]?.corporateEmail ? contact.map((c) => text(c.corporateEmail)).join(' ') : '';
  const photo = scale.s(90);
  const barTop = scrollY.interpolate({ inputRange: [0, 50], outputRange: [-60, 0], extrapolate: 'clamp' });
  return (
    <View style={styles.page} testID="PeopleProfileDetailScreen">
      <RefreshScrollView
        onRefresh={() => void refresh()}
        style={styles.page}
        onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
        testID="PeopleProfileDetailScreen.page"
      >
        {/* the arrow sits on the banner itself, whatever the page draws above it */}
        <View testID="PeopleProfileDetailScreen.banner">
          <Image source={{ uri: profileBackground }} style={{ width: scale.W, height: scale.s(174) }} resizeMode="cover" />
          <Pressable onPress={() => NavigationService.goBack()} style={styles.bannerBack} accessibilityRole="button" testID="PeopleProfileDetailScreen.back">
            <MaterialCommunityIcons name="arrow-left" size={scale.s(24)} color={Colors.white} />
          </Pressable>
        </View>
        <View style={[styles.photoRing, { width: photo + 8, height: photo + 8, borderRadius: (photo + 8) / 2, marginTop: -(photo + 8) / 2 }]}>
          <EmployeePhoto empId={data.empId} styling={{ width: photo, height: photo, borderRadius: photo / 2 }} />
        </View>
        <View style={styles.nameCard} testID="PeopleProfileDetailScreen.nameCard">
          {state.loading ? (
            [0, 1, 2].map((i) => <PlaceholderBlock key={i} width={0.6 * width} height={12} style={styles.placeholder} />)
          ) : (
            <>
              <Text style={[styles.name, { fontSize: scale.s(19) }]}>{name}</Text>
              <Text style={[styles.centre, { fontSize: scale.s(13) }]}>{`${text(data.groupCode)} - ${text(data.jobTitle)}`}</Text>
              <Text style={[styles.unit, { fontSize: scale.s(13) }]}>{text(data.unitOrganization)}</Text>
              {emails ? (
                <View style={styles.emailLine}>
                  <MaterialCommunityIcons name="email" size={scale.s(16)} color="#FBBC05" />
                  <Text style={[styles.centre, { fontSize: scale.s(13), marginLeft: 4 }]} testID="PeopleProfileDetailScreen.email">
                    {emails}
                  </Text>
                </View>
              ) : null}
            </>
          )}
        </View>
        {CARDS.map((card) => (
          <View key={card.section} testID={`PeopleProfileDetailScreen.${card.section}`}>
            <Text style={[styles.cardTitle, { fontSize: scale.s(16) }]}>{card.title}</Text>
            <View style={styles.card}>
              {state.loading ? (
                [0, 1].map((b) => (
                  <View key={b} style={styles.block}>
                    {[0, 1, 2].map((i) => (
                      <PlaceholderBlock key={i} width={(0.8 - 0.15 * i) * width} height={10} style={styles.placeholder} />
                    ))}
                  </View>
                ))
              ) : state.hasData[card.section] ? (
                state.rows[card.section].map((r, i) => {
                  const [a, b, c] = card.lines(r);
                  return (
                    <View key={i} style={[styles.row, i ? styles.rule : null]} testID={`PeopleProfileDetailScreen.${card.section}.row`}>
                      <Text style={[styles.first, { fontSize: scale.s(14) }]}>{a}</Text>
                      <Text style={[styles.second, { fontSize: scale.s(14) }]}>{b}</Text>
                      <Text style={[styles.third, { fontSize: scale.s(14) }]}>{c}</Text>
                    </View>
                  );
                })
              ) : (
                <NoData />
              )}
            </View>
          </View>
        ))}
        <View style={{ height: scale.s(24) }} />
      </RefreshScrollView>
      <Animated.View style={[styles.titleBar, { top: barTop }]} testID="PeopleProfileDetailScreen.titleBar">
        <Pressable onPress={() => NavigationService.goBack()} hitSlop={8} accessibilityRole="button">
          <MaterialCommunityIcons name="arrow-left" size={scale.s(24)} color={Colors.accent} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.barTitle, { fontSize: scale.s(16) }]}>{`${name}'s Profile`}</Text>
      </Animated.View>
    </View>
  );
}

function NoData() {
  const scale = useScale();
  return (
    <View style={styles.noData}>
      <Image source={{ uri: noDataPicture }} style={{ width: scale.s(150), height: scale.s(120) }} resizeMode="contain" />
      <Text style={{ fontSize: scale.s(13), color: Colors.text }}>Data tidak tersedia</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  grey: { flex: 1, backgroundColor: Colors.backgroundGrey },
  bannerBack: { position: 'absolute', top: 16, left: 16 },
  photoRing: { alignSelf: 'center', backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  nameCard: { backgroundColor: Colors.white, marginHorizontal: 12, marginTop: 8, padding: 12, borderRadius: 6, alignItems: 'center' },
  placeholder: { marginVertical: 4 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  centre: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center', marginTop: 2 },
  unit: { fontFamily: Fonts.bold, fontWeight: 'bold', color: '#0099cb', textAlign: 'center', marginTop: 2 },
  emailLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cardTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginHorizontal: 12, marginTop: 16, marginBottom: 6 },
  card: { backgroundColor: Colors.white, marginHorizontal: 12, borderRadius: 6, padding: 12 },
  block: { marginVertical: 6 },
  row: { paddingVertical: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  first: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black },
  second: { fontFamily: Fonts.regular, color: '#555555', marginTop: 2 },
  third: { fontFamily: Fonts.regular, color: '#9e9e9e', marginTop: 2 },
  noData: { alignItems: 'center', paddingVertical: 8 },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    elevation: 4,
  },
  barTitle: { marginLeft: 12, flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
