import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { CardBox, Colors, Fonts, Text, useScale } from '../../../ui';
import { HomeMenu } from '../menu/HomeMenu';
import { BannerSlider, InfographicCarousel } from '../banners';
import { HcInfoKind, HcInfoWidget, HomeVideoWidget } from '../widgets';
import {
  HomeAttendanceCard,
  HomeBottomDrawer,
  HomeDashboard,
  HomeGreeting,
  useDashboard,
} from '../dashboard';
import { appStartWindowHeight } from '../dashboard/drawerGeometry';

/** The share of the window's height that the pull-up drawer takes. */
export const DRAWER_SHARE = 0.75;

/** The header band: the signed-in employee's name and job title; it dims while the drawer is up. */
function HomeHeader() {
  const scale = useScale();
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const dashboard = useDashboard();
  const opacity = dashboard?.state.opacityHeader === false ? 0.6 : 1;
  return (
    <View
      style={[styles.header, { paddingTop: scale.s(24), paddingBottom: scale.s(48) }]}
      testID="HomeHeader"
    >
      <View style={{ opacity }} testID="HomeHeader.content">
        <HomeGreeting />
        <Text style={[styles.name, { fontSize: scale.s(18) }]} numberOfLines={1}>
          {employee?.empName ?? ''}
        </Text>
        <Text style={[styles.job, { fontSize: scale.s(12) }]} numberOfLines={1}>
          {employee?.jobTitle ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The page under the dashboard: the header and the attendance card at the top, and the pull-up
 * drawer (`HomeBottomDrawer`) over the rest of the window holding the module menu, the banners,
 * infographics, videos and HC information. The drawer starts lowered, so the attendance card shows
 * above it; raised, it dims the header (`fadeIn`), lowered again it brings it back (`fadeOut`).
 */
function HomePage() {
  const scale = useScale();
  const dashboard = useDashboard();
  const [containerHeight] = useState(() => Math.round(appStartWindowHeight() * DRAWER_SHARE));
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: containerHeight }} testID="HomeScreen.top">
        <HomeHeader />
        <View style={{ marginTop: -scale.s(36) }}>
          <HomeAttendanceCard />
        </View>
      </ScrollView>
      <HomeBottomDrawer
        containerHeight={containerHeight}
        startUp={false}
        backgroundColor={Colors.background}
        onExpanded={dashboard?.fadeIn}
        onCollapsed={dashboard?.fadeOut}
      >
        <ScrollView style={styles.drawerPage} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
          <CardBox margin={scale.s(12)} radius={12} shadow={4} testID="HomeMenuCard">
            <View style={{ paddingVertical: scale.s(14) }}>
              <HomeMenu />
            </View>
          </CardBox>
          {/* the banners, infographics, videos and HC information follow the menu */}
          <BannerSlider opacity={0} />
          <InfographicCarousel />
          <HomeVideoWidget />
          <HcInfoWidget id={HcInfoKind.news} titleWidget="Berita Terbaru" headerCustom />
          <HcInfoWidget id={HcInfoKind.documents} titleWidget="Dokumen HC" headerCustom />
          <HcInfoWidget id={HcInfoKind.events} titleWidget="Agenda" headerCustom />
        </ScrollView>
      </HomeBottomDrawer>
    </View>
  );
}

/**
 * The `Home` tab: the employee's landing page, open below every screen opened from it, inside the
 * dashboard's duties (start-up, push messages, counts, the exam reminder, the back key).
 */
export function HomeScreen() {
  return (
    <View style={styles.page} testID="HomeScreen">
      <HomeDashboard>
        <HomePage />
      </HomeDashboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  drawerPage: { flex: 1 },
  header: { backgroundColor: Colors.teal, paddingHorizontal: 20 },
  name: { fontFamily: Fonts.bold, color: Colors.white },
  job: { fontFamily: Fonts.regular, color: Colors.white, marginTop: 4, opacity: 0.85 },
});
