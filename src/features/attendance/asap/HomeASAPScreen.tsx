import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, Fonts, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import type { AsapLocation, AsapLocationAnswer } from './records';
import { loadDataASAP } from './service';

/** A day of a location's period as "DD MMMM YYYY" (English month names); "-" when unreadable. */
export function periodDay(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const d = dayjs(value as string | number);
  return d.isValid() ? d.locale('en').format('DD MMMM YYYY') : '-';
}

/** The rows of an answer; `status` 0 or false, or no JSON object, is a failure. */
export function readLocations(body: AsapLocationAnswer | null): AsapLocation[] | ScreenOutcome<AsapLocation[]> {
  if (!body || typeof body !== 'object' || body.status === 0 || body.status === false) return ScreenOutcome.error();
  const list = body.data?.lokasiList;
  return Array.isArray(list) ? list : [];
}

function LocationCard({ row }: { row: AsapLocation }) {
  const scale = useScale();
  const f = (n: number) => ({ fontSize: scale.s(n) });
  const open = () => NavigationService.navigate('FormASAPScreen', { locationId: row.asapMstLokasiHdrId, dataParam: row });
  return (
    <Pressable onPress={open} style={[styles.card, { padding: scale.s(14) }]} accessibilityRole="button" testID="HomeASAPScreen.row">
      <Text style={[styles.name, f(16)]} numberOfLines={2}>
        {String(row.lokasiName ?? '')}
      </Text>
      <Text style={[styles.description, f(13)]} numberOfLines={3}>
        {String(row.deskripsi ?? '')}
      </Text>
      <Text style={[styles.unit, f(12)]} numberOfLines={3}>
        {String(row.unitNameAbsensi ?? '')}
      </Text>
      <View style={styles.period}>
        <MaterialCommunityIcons name="calendar" size={scale.s(14)} color="#2f80ed" />
        <Text style={[styles.unit, f(12)]}>{`  ${periodDay(row.startDate)} - ${periodDay(row.endDate)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * "ASAP": the locations the employee has to check, in the service's order; a tap opens the
 * location's checklist form. Only a pull (or opening it anew) loads again: coming back from the
 * form keeps the list. An HTTP status other than 200 shows no data; a refusal by `status`, or an
 * answer that cannot be read, the error view.
 */
export function HomeASAPScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const screen = useScreenLoad<AsapLocationAnswer | null, AsapLocation[]>({
    load: () => loadDataASAP(),
    select: readLocations,
    onFailure: 'keep',
    drawOrder: 'loading-first',
    stayOffline: true,
    snackbarOnOpen: true,
    refreshSessionCheck: 'start',
  });
  return (
    <ScreenFrame title="ASAP" navigation={navigation}>
      <ScreenStateView screen={screen}>
        {(rows) => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.grey}>
            <View style={{ paddingVertical: scale.s(8) }} testID="HomeASAPScreen.list">
              {rows.map((row, i) => (
                <LocationCard key={`${String(row.asapMstLokasiHdrId)}-${i}`} row={row} />
              ))}
            </View>
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: Colors.backgroundGrey },
  card: { backgroundColor: Colors.white, marginHorizontal: 12, marginVertical: 6, borderRadius: 10 },
  name: { fontFamily: Fonts.bold, color: Colors.text },
  description: { fontFamily: Fonts.bold, color: Colors.text, marginTop: 6 },
  unit: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 4 },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
