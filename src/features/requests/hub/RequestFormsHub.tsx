import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import amnestyPicture from '../../../assets/newImages/image_amnesti_absen.png';
import carPicture from '../../../assets/newImages/image_car_owner.png';
import amnestyOffPicture from '../../../assets/newImages/image_disabled_amnesti_absen.png';
import flexiPicture from '../../../assets/newImages/image_flexi_time.png';
import absencePicture from '../../../assets/newImages/image_pengajuan_ketidakhadiran.png';
import latePicture from '../../../assets/newImages/image_pengajuan_terlambat.png';
import terminationPicture from '../../../assets/newImages/image_termination.png';
import cancelPicture from '../../../assets/newImages/image_termination2.png';
import monitoringPicture from '../../../assets/newImages/monitoring4.png';
import { Colors, Fonts, Text, TitleOnlyFrame, useScale } from '../../../ui';
import { tabBarClearance } from '../../../ui/style/tabBar';
import { isOn, loadAmnestyDates } from '../service';
import { hubSwitches, optionalTiles } from './rules';

export interface RequestTileProps {
  title: string;
  route: string;
  picture: string;
  testID?: string;
}

/** One tile of the hub: its picture and bold title; a tap opens its form with no parameters. */
export function RequestTile({ title, route, picture, testID }: RequestTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigationService.navigate(route)}
      style={styles.tile}
      testID={testID ?? `RequestTile.${route}`}
    >
      <Image source={{ uri: picture }} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const OPTIONAL = {
  termination: { title: 'Pengajuan Termination', route: 'FormTerminationScreen', picture: terminationPicture },
  flexi: { title: 'Pengajuan Shift Kerja', route: 'FormRequestFlexiTimeScreen', picture: flexiPicture },
  cop: { title: 'Pengajuan Car Ownership Program', route: 'HomeCOPScreen', picture: carPicture },
} as const;

/**
 * `RequestFormsHub`, the page of the `Form` tab: the request forms the employee may open. The
 * switches are copied from the mobile parameters once, when the tab is first shown; the category
 * and unit are read at every drawing. The amnesty tile is enabled only when the leave service
 * says so, asked once; any failure leaves it disabled, silently.
 */
export function RequestFormsHub() {
  const scale = useScale();
  const mobileParameter = useSelector((s: RootState) => s.Auth.mobileParameter);
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [switches] = useState(() => hubSwitches(mobileParameter));
  const [isAllowedAmnesti, setAllowed] = useState<unknown>(false);

  useEffect(() => {
    let open = true;
    void loadAmnestyDates().then((body) => {
      if (!open || !body) return;
      if (body.status === 1 || body.status === '1') setAllowed(body.data?.isAllowed);
    });
    return () => {
      open = false;
    };
  }, []);

  const rule = <View style={styles.rule} />;
  const tiles = optionalTiles(switches, employee?.empNumber, employee?.unitName);

  return (
    <TitleOnlyFrame title="Form Pengajuan">
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: tabBarClearance(scale) }} testID="RequestFormsHub">
        <RequestTile title="Pengajuan Ketidakhadiran" route="FormRequestScreenNew" picture={absencePicture} />
        {rule}
        <RequestTile title="Pengajuan Kehadiran / Terlambat" route="FormRequestHadirScreen" picture={latePicture} />
        {rule}
        {isOn(isAllowedAmnesti) ? (
          <RequestTile title="Amnesti Absen" route="FormRequestAmnestiScreen" picture={amnestyPicture} />
        ) : (
          <View style={[styles.tile, styles.disabled]} testID="RequestFormsHub.amnestyDisabled" accessibilityState={{ disabled: true }}>
            <Image source={{ uri: amnestyOffPicture }} style={styles.picture} />
            <Text style={[styles.title, styles.disabledTitle]} numberOfLines={2}>
              Amnesti Absen
            </Text>
          </View>
        )}
        {rule}
        <RequestTile title="Pembatalan Cuti" route="FormPembatalanCutiScreen" picture={cancelPicture} />
        {rule}
        <RequestTile title="Monitoring Pengajuan" route="MonitoringPengajuanScreen" picture={monitoringPicture} />
        {tiles.map((t) => (
          <View key={t}>
            {rule}
            <RequestTile {...OPTIONAL[t]} />
          </View>
        ))}
      </ScrollView>
    </TitleOnlyFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: Colors.white },
  picture: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 12, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text },
  disabled: { backgroundColor: '#EEEEEE' },
  disabledTitle: { color: '#B0B0B0' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
