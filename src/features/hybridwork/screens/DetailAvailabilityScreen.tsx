import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { Colors, EmptyView, ErrorView, Fonts, LoadingView, OfflineView, ScreenFrame, Text, type FrameNavigation } from '../../../ui';
import { WHITE_CARD } from '../../../ui/banner';
import { RadioGroup } from '../../../ui/pickers/RadioGroup';
import { BottomBar, ScreenStateView } from '../../../ui/screen';
import { FullScreenSheet } from '../../../ui/sheet';
import { platform } from '../../../platform';
import { BookingOwnCard } from '../views';
import { entryDisabled, MEETING_ROOM, WORKING_SPACE, type WorkHub, type WorkHubAvailability } from '../records';
import type { HybridworkRouteParams } from '../routes';
import { getAvailability, getRoom, isRefusedStatus, type HwAnswer } from '../service';

type Params = HybridworkRouteParams['DetailAvailabilityScreen'];

const TITLE = 'List Work Hub';
const ROW_COLOUR = '#fdd4a1';
/** The sheet's height, not scaled to the window. */
const SHEET_HEIGHT = 400;

interface Sheet {
  open: boolean;
  loading: boolean;
  error: boolean;
  entries: WorkHubAvailability[];
  room: WorkHub | null;
  chosen: number | null;
}

const closedSheet: Sheet = { open: false, loading: false, error: false, entries: [], room: null, chosen: null };
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** `DetailAvailabilityScreen`: a unit's work hubs, and in a sheet one hub's free entries on the day. */
export function DetailAvailabilityScreen({ navigation, route }: { navigation: FrameNavigation; route: { params: Params } }) {
  const { unitId, tanggalTerpilih, dataUnit } = route.params ?? ({} as Params);
  const isConnected = useSelector((s: RootState) => s.Network?.isConnected ?? true);
  const [sheet, setSheet] = useState<Sheet>(closedSheet);
  const sheetGen = useRef(0);

  const screen = useScreenLoad<HwAnswer<WorkHub[]>, WorkHub[]>({
    load: () => {
      // a reload replaces the content, and an open sheet with it
      sheetGen.current += 1;
      setSheet(closedSheet);
      return getRoom(unitId);
    },
    select: (body) => (!body || isRefusedStatus(body.status) || (body.data != null && !Array.isArray(body.data)) ? ScreenOutcome.error<WorkHub[]>() : (body.data ?? [])),
    followConnectivity: true,
  });

  const openSheet = async (room: WorkHub) => {
    const gen = ++sheetGen.current;
    setSheet({ open: true, loading: true, error: false, entries: [], room, chosen: null });
    const answer = await screen.call(() => getAvailability(unitId, tanggalTerpilih, room.hwMstWorkHubId), { silent: true, on401: 'reload' });
    // an answer for a sheet since closed or opened for another hub is dropped
    if (gen !== sheetGen.current || !screen.isMounted() || answer === null) return;
    const body = answer.kind === 'ok' ? answer.data : null;
    if (!body || isRefusedStatus(body.status) || (body.data != null && !Array.isArray(body.data))) {
      setSheet((s) => ({ ...s, loading: false, error: true, entries: [], room: null, chosen: null }));
      return;
    }
    setSheet((s) => ({ ...s, loading: false, entries: body.data ?? [], chosen: null }));
  };
  const closeSheet = () => {
    sheetGen.current += 1;
    setSheet(closedSheet);
  };
  const apply = () => {
    if (sheet.room === null || sheet.chosen === null) return;
    const params = { dataRoom: sheet.room, dataUnit, dataRoomTerpilih: sheet.entries[sheet.chosen], tanggalTerpilih };
    closeSheet();
    NavigationService.navigate('FormBookingHybridWorkingScreen', params);
  };

  const day = dayjs(tanggalTerpilih, 'YYYY-MM-DD', true);
  return (
    <ScreenFrame title={TITLE} navigation={navigation}>
      <ScreenStateView screen={screen}>
        {(rooms) => (
          <View testID="DetailAvailabilityScreen">
            <View style={styles.cardGap}>
              <BookingOwnCard />
            </View>
            <View style={styles.card}>
              <Text style={styles.heading}>Informasi</Text>
              <Text style={styles.label}>Lokasi Work Hub</Text>
              <Text style={styles.value}>{text(dataUnit?.unitNameInd)}</Text>
              <Text style={styles.label}>Tanggal</Text>
              <Text style={styles.value} testID="HybridAvailability.day">
                {day.isValid() ? day.format('DD MMMM YYYY') : text(tanggalTerpilih)}
              </Text>
            </View>
            <View style={styles.card}>
              <Text style={styles.heading}>Pilih Ruangan</Text>
              {rooms.map((room, i) => (
                <Pressable key={i} onPress={() => void openSheet(room)} style={styles.room} testID={`HybridRoom.${i}`}>
                  <Text style={styles.roomText}>{text(room?.descWorkHub)}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </ScreenStateView>
      {sheet.open && !screen.isLoading ? (
        <FullScreenSheet
          onClose={closeSheet}
          onBackdropPress={closeSheet}
          height={SHEET_HEIGHT}
          unscaled
          backdropOpacity={0.5}
          rounded
          swipeDownEdge={30}
          testID="HybridAvailabilitySheet"
        >
          <View style={styles.sheet}>
            <View style={styles.handle} />
            <Text style={styles.sheetTitle}>Availability</Text>
            <ScrollView style={styles.fill}>
              <SheetBody sheet={sheet} day={text(tanggalTerpilih)} isConnected={isConnected} onChoose={(i) => setSheet((s) => ({ ...s, chosen: i }))} />
            </ScrollView>
            <BottomBar>
              <Pressable
                accessibilityRole="button"
                aria-disabled={sheet.chosen === null}
                onPress={sheet.chosen === null ? undefined : apply}
                style={[styles.apply, { backgroundColor: sheet.chosen === null ? '#BDBDBD' : Colors.accent }]}
                testID="HybridAvailability.apply"
              >
                <Text style={styles.applyText}>Apply</Text>
              </Pressable>
            </BottomBar>
          </View>
        </FullScreenSheet>
      ) : null}
    </ScreenFrame>
  );
}

function SheetBody({ sheet, day, isConnected, onChoose }: { sheet: Sheet; day: string; isConnected: boolean; onChoose: (i: number) => void }) {
  if (!isConnected) return <OfflineView />;
  if (sheet.error) return <ErrorView />;
  if (sheet.loading) return <LoadingView loader />;
  if (sheet.entries.length === 0) return <EmptyView style={styles.sheetEmpty} />;
  const typeId = Number(sheet.room?.typeId);
  const now = platform().clock.now();
  const options =
    typeId === MEETING_ROOM || typeId === WORKING_SPACE
      ? sheet.entries.map((entry, i) => ({
          value: i,
          label: typeId === MEETING_ROOM ? `${text(entry?.startHour)} - ${text(entry?.endHour)}` : text(entry?.status),
          disabled: entryDisabled(typeId, entry, day, now),
          band: typeId === WORKING_SPACE ? ROW_COLOUR : undefined,
        }))
      : [];
  return (
    <View>
      <Text style={styles.roomText}>{text(sheet.room?.descWorkHub)}</Text>
      <RadioGroup options={options} value={sheet.chosen} onChange={onChoose} direction="column" highlight={ROW_COLOUR} testID="HybridAvailability.entries" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardGap: { marginTop: 12 },
  card: { ...WHITE_CARD, marginHorizontal: 16, marginTop: 12, padding: 14 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 15, color: Colors.text, marginBottom: 8 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.panelSubtitle, marginTop: 4 },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  room: { backgroundColor: ROW_COLOUR, borderRadius: 8, padding: 12, marginTop: 8 },
  roomText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  sheet: { flex: 1, padding: 16, backgroundColor: Colors.white },
  handle: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, backgroundColor: '#D0D0D0', marginBottom: 10 },
  sheetTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text, marginBottom: 8 },
  sheetEmpty: { marginTop: 8 },
  apply: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  applyText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
