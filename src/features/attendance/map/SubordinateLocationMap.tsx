import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { onForegroundReturn } from '../foreground';
import { Colors, EmptyView, Fonts, MapView, regionAround, Text, useScale, type MapRegion } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { OwnMarker } from '../../../ui/map';
import { BottomBar } from '../../../ui/screen';

/** A subordinate's day as the timesheet lists it. */
export interface TimesheetRow {
  empId?: unknown;
  empName?: unknown;
  jamCheckIn?: string | null;
  jamCheckOut?: string | null;
  attAbsenFlag?: unknown;
  attAbsenLatitude?: unknown;
  attAbsenLongitude?: unknown;
  attAbsenLatitudeOut?: unknown;
  attAbsenLongitudeOut?: unknown;
}

export interface SubordinateLocationMapProps {
  detail: TimesheetRow;
  empId: unknown;
  lat: number;
  long: number;
  closeModalMap: () => void;
}

/** A position from two texts, or null when either is missing or not a number. */
export function positionOf(lat: unknown, lng: unknown): { latitude: number; longitude: number } | null {
  const text = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN);
  const latitude = text(lat);
  const longitude = text(lng);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export const CHECKIN_TITLE = 'Lokasi Check-in Bawahan';
export const CHECKOUT_TITLE = 'Lokasi Check-out Bawahan';

/**
 * Where a subordinate checked in and out on the day: a marker with the subordinate's photo at the
 * check-in position first; the two boxes move it. A step whose position is missing or not a number
 * keeps its box inactive and the map where it is.
 */
export default function SubordinateLocationMap({ detail, empId, lat, long, closeModalMap }: SubordinateLocationMapProps) {
  const scale = useScale();
  const checkIn = positionOf(lat, long);
  const checkOut = detail.jamCheckOut ? positionOf(detail.attAbsenLatitudeOut, detail.attAbsenLongitudeOut) : null;
  const [shown, setShown] = useState(() => ({ at: checkIn ?? checkOut, title: checkIn ? CHECKIN_TITLE : CHECKOUT_TITLE }));
  const [region, setRegion] = useState<MapRegion | null>(() => (shown.at ? regionAround(shown.at) : null));
  const close = useRef(closeModalMap);
  useLayoutEffect(() => {
    close.current = closeModalMap;
  });

  useEffect(() => onForegroundReturn(() => close.current()), []);

  const back = (light: boolean) => (
    <Pressable
      onPress={closeModalMap}
      style={[styles.back, { backgroundColor: light ? Colors.white : Colors.accent }]}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      testID="SubordinateLocationMap.back"
    >
      <MaterialCommunityIcons name="arrow-left" size={24} color={light ? Colors.accent : Colors.white} />
    </Pressable>
  );

  if (!detail.jamCheckIn) {
    return (
      <View style={styles.page} testID="SubordinateLocationMap">
        {back(false)}
        <EmptyView title={`${String(detail.empName ?? '')} belum melakukan absen hari ini`} style={{ marginTop: scale.s(-50) }} />
      </View>
    );
  }

  const moveTo = (at: { latitude: number; longitude: number } | null, title: string) => {
    if (!at) return;
    setShown({ at, title });
    setRegion(regionAround(at));
  };
  const width = scale.W > 700 ? '44%' : '41%';
  return (
    <View style={styles.page} testID="SubordinateLocationMap">
      {region ? (
        <MapView
          region={region}
          markers={
            shown.at
              ? [
                  {
                    key: 'subordinate',
                    coordinate: shown.at,
                    title: shown.title,
                    view: <OwnMarker empId={empId as number} color={Colors.accent} />,
                  },
                ]
              : []
          }
          testID="SubordinateLocationMap.map"
        />
      ) : (
        <View style={styles.page} />
      )}
      {back(true)}
      <BottomBar pinned style={[styles.panel, { padding: scale.s(14) }]}>
        <View style={styles.headLine}>
          <MaterialCommunityIcons name="office-building-marker" size={scale.s(22)} color={Colors.accent} />
          <Text style={[styles.head, { fontSize: scale.s(13) }]}>Tekan tombol untuk mengetahui lokasi absen bawahan</Text>
        </View>
        <View style={styles.boxes}>
          <Pressable
            onPress={() => moveTo(checkIn, CHECKIN_TITLE)}
            disabled={!checkIn}
            style={[styles.box, { width, backgroundColor: checkIn ? 'rgba(81, 159, 80, 0.6)' : '#E0E0E0' }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !checkIn }}
            testID="SubordinateLocationMap.checkIn"
          >
            <Text style={[styles.boxLabel, { fontSize: scale.s(13), color: checkIn ? Colors.white : '#9E9E9E' }]}>Check-In</Text>
            <View style={styles.chip}>
              <Text style={[styles.chipText, { fontSize: scale.s(12) }]}>{detail.jamCheckIn}</Text>
            </View>
          </Pressable>
          <Pressable
            onPress={() => moveTo(checkOut, CHECKOUT_TITLE)}
            disabled={!checkOut}
            style={[styles.box, { width, backgroundColor: detail.jamCheckOut && checkOut ? 'rgba(250, 109, 1, 0.2)' : '#E0E0E0' }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !checkOut }}
            testID="SubordinateLocationMap.checkOut"
          >
            <Text style={[styles.boxLabel, { fontSize: scale.s(13), color: detail.jamCheckOut ? Colors.text : '#9E9E9E' }]}>Check-Out</Text>
            <View style={[styles.chip, { backgroundColor: '#EEEEEE' }]}>
              <Text style={[styles.chipText, { fontSize: scale.s(12), color: detail.jamCheckOut ? Colors.text : '#9E9E9E' }]}>
                {detail.jamCheckOut ?? '00:00:00'}
              </Text>
            </View>
          </Pressable>
        </View>
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  back: { position: 'absolute', top: 16, left: 16, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  head: { flex: 1, marginLeft: 8, fontFamily: Fonts.bold, color: Colors.text },
  boxes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  box: { borderRadius: 8, padding: 8, alignItems: 'center' },
  boxLabel: { fontFamily: Fonts.bold },
  chip: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  chipText: { fontFamily: Fonts.bold, color: Colors.text },
});
