import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { ServiceConfig } from '../../../core/config';
import { request, type StatusAnswer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { currentAuth, SessionService } from '../../../core/session';
import { platform } from '../../../platform';
import { Colors, EmployeePhoto, ErrorView, Fonts, LoadingView, OfflineView, ScreenFrame, SegmentedTabBar, Text, useScale, type FrameNavigation } from '../../../ui';
import { BannerEmployeeCard, BannerPage, BLUE_BANNER } from '../../../ui/banner';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { MonitorSections, useShiftMonitor } from '../monitor';
import { shown } from '../service';

export const MONITOR_TITLE = 'Monitoring Shift Kerja';
export const SUBORDINATE_TITLE = 'Monitoring Shift Kerja Bawahan';

/** A subordinate as the subordinate list answers it (upper-case keys). */
export interface SubordinateRecord {
  EMP_ID?: number | string;
  FULL_NAME?: string;
  EMP_NUMBER?: string;
  JOB_TITLE?: string;
  UNIT_NAME?: string;
}

/** The session check of a screen that loads nothing itself, on opening and on closing. */
function useSessionCheckAround() {
  const store = useStore<RootState>();
  useEffect(() => {
    const check = () => {
      const profile = store.getState().Auth.user?.profile;
      void SessionService.checkSession(profile?.userid, profile?.sessionid);
    };
    check();
    return () => {
      // on closing, not waited for
      platform().clock.setTimeout(check, 0);
    };
  }, [store]);
}

/**
 * `MonitoringFlexitimeScreen`: "Pegawai" (the own schedule) and "Bawahan" (the subordinates). Only
 * the shown tab exists: choosing the other opens it afresh, with its session check and loads.
 */
export function MonitoringFlexitimeScreen({ navigation }: { navigation: FrameNavigation }) {
  const [currentTab, setCurrentTab] = useState(0);
  useSessionCheckAround();
  return (
    <ScreenFrame title={MONITOR_TITLE} navigation={navigation}>
      <View style={styles.fill} testID="MonitoringFlexitimeScreen">
        <View style={styles.strip}>
          <SegmentedTabBar
            tabTitles={['Pegawai', 'Bawahan']}
            onChangeTab={setCurrentTab}
            height={70}
            activeTabIndicatorColor={Colors.accent}
            containerStyle={styles.tabs}
          />
        </View>
        {currentTab === 0 ? <FlexitimePegawaiTab key="pegawai" /> : <FlexitimeBawahanTab key="bawahan" />}
      </View>
    </ScreenFrame>
  );
}

/** `FlexitimePegawaiTab`: the signed-in employee's own schedule. */
function FlexitimePegawaiTab() {
  const own = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const monitor = useShiftMonitor(own);
  return (
    <View style={styles.fill} testID="FlexitimePegawaiTab">
      <ScreenStateView screen={monitor.screen}>
        {(data, screen) => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page} contentContainerStyle={styles.content}>
            <MonitorSections monitor={monitor} data={data} />
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

/** The subordinate list: POST "/public/getListBawahan" as JSON with `empid` own, no body. */
const loadSubordinates = () =>
  request<StatusAnswer<SubordinateRecord[] | null>>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/getListBawahan',
    method: 'POST',
    session: { empId: false },
    headers: { 'Content-Type': 'application/json', empid: ownEmpId() },
  });

const ownEmpId = () => shown(currentAuth().user?.profile?.employeeProfile?.empId);

/**
 * `FlexitimeBawahanTab`: the subordinates as the mobile API answers them. A failed or refused
 * answer shows "Tidak Ada Data", a call that threw the error view; only a filled list can be
 * pulled; the tab follows connectivity.
 */
function FlexitimeBawahanTab() {
  const scale = useScale();
  const screen = useScreenLoad<StatusAnswer<SubordinateRecord[] | null>, SubordinateRecord[]>({
    load: loadSubordinates,
    select: (body) => (body?.status === 1 && Array.isArray(body.data) ? body.data : ScreenOutcome.empty()),
    onFailure: 'keep',
    followConnectivity: true,
  });
  return (
    <View style={styles.fill} testID="FlexitimeBawahanTab">
      <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
        {(rows, s) => (
          <RefreshScrollView onRefresh={() => void s.refresh()} style={styles.white}>
            {rows.map((row, i) => (
              <Pressable
                key={`${shown(row.EMP_ID)}-${i}`}
                accessibilityRole="button"
                onPress={() => NavigationService.navigate('FlexitimeBawahanScreen', { dataProfile: row })}
                style={[styles.row, { padding: scale.s(12) }]}
                testID={`FlexitimeBawahanTab.row.${shown(row.EMP_ID)}`}
              >
                <EmployeePhoto empId={row.EMP_ID ?? ''} styling={{ width: scale.s(40), height: scale.s(40), borderRadius: scale.s(20) }} />
                <View style={[styles.fill, { marginLeft: scale.s(10) }]}>
                  <Text style={[styles.bold, { fontSize: scale.s(13) }]}>{`${shown(row.FULL_NAME)} / ${shown(row.EMP_NUMBER)}`}</Text>
                  <Text style={[styles.regular, { fontSize: scale.s(12) }]} numberOfLines={2}>
                    {shown(row.JOB_TITLE)}
                  </Text>
                  <Text style={[styles.regular, { fontSize: scale.s(12), color: '#0099cb' }]} numberOfLines={2}>
                    {shown(row.UNIT_NAME)}
                  </Text>
                </View>
              </Pressable>
            ))}
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

/**
 * `FlexitimeBawahanScreen`: a subordinate's schedule (the owner is `EMP_ID` of `dataProfile`, the
 * `empid` header stays the signed-in employee's) on a page with the blue banner and the employee
 * card; offline or after a failed load the framed offline or error view replaces the whole page.
 */
export function FlexitimeBawahanScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: { dataProfile?: SubordinateRecord } } }) {
  const [profile] = useState<SubordinateRecord>(() => route.params?.dataProfile ?? {});
  const scale = useScale();
  const monitor = useShiftMonitor(profile.EMP_ID);
  const { screen } = monitor;
  const notch = platform().deviceInfo.hasNotch();
  useSessionCheckAround();
  if (screen.phase === 'offline' || screen.phase === 'error') {
    return (
      <ScreenFrame title={SUBORDINATE_TITLE} navigation={navigation}>
        <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
          {screen.phase === 'offline' ? <OfflineView /> : <ErrorView />}
        </RefreshScrollView>
      </ScreenFrame>
    );
  }
  return (
    <BannerPage
      title={SUBORDINATE_TITLE}
      navigation={navigation}
      banner={BLUE_BANNER}
      bannerHeightUnits={notch ? 215 : 175}
      cardOverlapUnits={notch ? 135 : 125}
      fadeLength={0.5}
      slideLength={0.2}
      pinnedStart="slideLength"
      barColor="#F8F8F8"
      arrowColor={Colors.accent}
      titleColor="#333333"
      onRefresh={() => void screen.refresh()}
      card={
        <BannerEmployeeCard
          empId={profile.EMP_ID ?? ''}
          heading={`${shown(profile.FULL_NAME)} / ${shown(profile.EMP_NUMBER)}`}
          lines={[
            { icon: 'briefcase-outline', text: shown(profile.JOB_TITLE) },
            { icon: 'office-building-outline', text: shown(profile.UNIT_NAME) },
          ]}
          photoSize={40}
        />
      }
      testID="FlexitimeBawahanScreen"
    >
      <View style={{ marginTop: scale.s(8), paddingBottom: scale.s(16) }}>
        {screen.phase === 'loading' || !screen.data ? <LoadingView /> : <MonitorSections monitor={monitor} data={screen.data} />}
      </View>
    </BannerPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: Colors.white },
  tabs: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
  page: { backgroundColor: Colors.background },
  white: { backgroundColor: Colors.white },
  content: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
});
