import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../app/store';
import { CardBox, Colors, Fonts, Text, useScale } from '../../../ui';
import { HomeMenu } from '../menu/HomeMenu';
import { BannerSlider, InfographicCarousel } from '../banners';
import { HcInfoKind, HcInfoWidget, HomeVideoWidget } from '../widgets';
import { HomeAttendanceCard, HomeDashboard, HomeGreeting } from '../dashboard';

/** The header band: the signed-in employee's name and job title. */
function HomeHeader() {
  const scale = useScale();
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  return (
    <View style={[styles.header, { paddingTop: scale.s(24), paddingBottom: scale.s(48) }]} testID="HomeHeader">
      <HomeGreeting />
      <Text style={[styles.name, { fontSize: scale.s(18) }]} numberOfLines={1}>
        {employee?.empName ?? ''}
      </Text>
      <Text style={[styles.job, { fontSize: scale.s(12) }]} numberOfLines={1}>
        {employee?.jobTitle ?? ''}
      </Text>
    </View>
  );
}

/**
 * The `Home` tab: the employee's landing page, open below every screen opened from it. From the
 * top: the header (photo, bell and greeting join it), the attendance card, the module menu, then
 * the banners, infographics, videos and HC information. The page keeps clear of the floating tab
 * bar at the bottom.
 */
export function HomeScreen() {
  const scale = useScale();
  return (
    <View style={styles.page} testID="HomeScreen">
      <HomeDashboard>
      <ScrollView contentContainerStyle={{ paddingBottom: 96 }}>
        <HomeHeader />
        <View style={{ marginTop: -scale.s(36) }}>
          <HomeAttendanceCard />
          <CardBox margin={scale.s(12)} radius={12} shadow={4} testID="HomeMenuCard">
            <View style={{ paddingVertical: scale.s(14) }}>
              <HomeMenu />
            </View>
          </CardBox>
        </View>
        {/* the banners, infographics, videos and HC information follow the menu */}
        <BannerSlider opacity={0} />
        <InfographicCarousel />
        <HomeVideoWidget />
        <HcInfoWidget id={HcInfoKind.news} titleWidget="Berita Terbaru" headerCustom />
        <HcInfoWidget id={HcInfoKind.documents} titleWidget="Dokumen HC" headerCustom />
        <HcInfoWidget id={HcInfoKind.events} titleWidget="Agenda" headerCustom />
      </ScrollView>
      </HomeDashboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.teal, paddingHorizontal: 20 },
  name: { fontFamily: Fonts.bold, color: Colors.white },
  job: { fontFamily: Fonts.regular, color: Colors.white, marginTop: 4, opacity: 0.85 },
});
