import dayjs from 'dayjs';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import errorPicture from '../../../assets/images/error.png';
import noDataPicture from '../../../assets/images/noData.png';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import {
  Colors,
  EmptyView,
  ErrorView,
  Fonts,
  LoadingView,
  OfflineView,
  ScreenFrame,
  Text,
  TextInput,
  useCloseOnBack,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import { BannerPage, WHITE_CARD } from '../../../ui/banner';
import { BLUE_BANNER } from '../../../ui/banner/presets';
import { DatePicker } from '../../../ui/pickers';
import { RefreshScrollView } from '../../../ui/screen';
import { OwnHybridCard } from '../OwnHybridCard';
import { Field } from '../views';
import { hasCheckedIn, type WorkHubBooking } from '../records';
import { refusal } from '../service';
import { deviceDay, SEARCH_FROM, useHybridHome, type HomePosition, type UnitSearch } from '../useHybridHome';

export const HYBRID_TITLE = 'Hybrid Working';
const ERROR_TEXT = 'Request data ke Server gagal';
/** The result list's height in design units. */
const LIST_HEIGHT = 165;

/** `HomeHybridWorkingScreen`: eligibility, the booking panel, history, invitations and today's check-ins. */
export function HomeHybridWorkingScreen({ navigation }: { navigation: FrameNavigation }) {
  const home = useHybridHome();
  const { screen } = home;
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);

  if (screen.phase === 'offline' || screen.phase === 'error') {
    return (
      <ScreenFrame title={HYBRID_TITLE} navigation={navigation}>
        <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.grey}>
          {screen.phase === 'offline' ? <OfflineView /> : <ErrorView />}
        </RefreshScrollView>
      </ScreenFrame>
    );
  }
  if (screen.phase === 'loading') {
    return (
      <ScreenFrame title={HYBRID_TITLE} navigation={navigation}>
        <LoadingView loader />
      </ScreenFrame>
    );
  }
  const refused = refusal(screen.data);
  if (refused !== null) {
    return (
      <ScreenFrame title={HYBRID_TITLE} navigation={navigation}>
        <View style={[styles.grey, styles.fill]} testID="HybridRefusal">
          <EmptyView title={refused} />
        </View>
      </ScreenFrame>
    );
  }

  const chosen = home.search.chosen;
  const canCheck = chosen !== null && home.day !== null;
  const checkAvailability = () => {
    if (!chosen || !home.day) return;
    NavigationService.navigate('DetailAvailabilityScreen', {
      unitId: chosen.organizationUnitId,
      tanggalTerpilih: home.day,
      dataUnit: chosen,
    });
    home.resetPanel();
  };
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

  return (
    <BannerPage
      title={HYBRID_TITLE}
      navigation={navigation}
      banner={BLUE_BANNER}
      onRefresh={() => void screen.refresh()}
      card={
        <OwnHybridCard
          empId={text(employee?.empId)}
          heading={`${text(employee?.empName)} / ${text(employee?.empNumber)}`}
          jobTitle={text(employee?.jobTitle)}
          unitName={text(employee?.unitName)}
        />
      }
      testID="HomeHybridWorkingScreen"
    >
      <Bar title="Booking" icon={home.panelOpen ? 'chevron-up' : 'chevron-down'} onPress={home.togglePanel} testID="HybridBookingBar" />
      {home.panelOpen ? (
        <View style={[styles.card, styles.panel]} testID="HybridBookingPanel">
          <Text style={styles.label}>Pilih Lokasi</Text>
          <LocationBox home={home} />
          <Text style={[styles.label, styles.labelGap]}>Tanggal</Text>
          <DatePicker
            value={home.day}
            placeholder="Pilih tanggal"
            minDate={deviceDay()}
            maxDate={deviceDay(1)}
            confirmText="Confirm"
            cancelText="Cancel"
            onDateChange={(day) => home.setDay(day)}
            testID="HybridDay"
          />
          <Pressable
            accessibilityRole="button"
            aria-disabled={!canCheck}
            onPress={canCheck ? checkAvailability : undefined}
            style={[styles.button, { backgroundColor: canCheck ? Colors.accent : '#E0E0E0' }]}
            testID="HybridCheckAvailability"
          >
            <Text style={styles.buttonText}>Check Availability</Text>
          </Pressable>
        </View>
      ) : null}
      <Bar title="History" icon="chevron-right" onPress={() => NavigationService.navigate('ListHistoryHWScreen')} testID="HybridHistoryBar" />
      <Bar title="Invitation" icon="chevron-right" onPress={() => NavigationService.navigate('ListInvitedHWScreen')} testID="HybridInvitationBar" />
      <Text style={styles.section} testID="HybridCheckinTitle">
        Checkin Workstation
      </Text>
      <TodaysBookings home={home} />
    </BannerPage>
  );
}

type Home = ReturnType<typeof useHybridHome>;

function Bar({ title, icon, onPress, testID }: { title: string; icon: string; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, styles.bar, { padding: scale.s(14) }]} testID={testID}>
      <Text style={[styles.barText, { fontSize: scale.s(14) }]}>{title}</Text>
      <Icon name={icon} size={scale.s(22)} color={Colors.text} />
    </Pressable>
  );
}

/** A small picture with a line under it, inside the result list or a card. */
function Notice({ picture, text, testID }: { picture: string; text: string; testID: string }) {
  const scale = useScale();
  return (
    <View style={styles.notice} testID={testID}>
      <Image source={{ uri: picture }} style={{ width: scale.s(80), height: scale.s(80) }} resizeMode="contain" />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

function LocationBox({ home }: { home: Home }) {
  const scale = useScale();
  const s: UnitSearch = home.search;
  // the back key closes the open list as a tap on the box does; the day and the panel stay
  useCloseOnBack(s.open, home.closeList);
  const body = s.searching ? (
    <LoadingView loader style={styles.listState} />
  ) : s.failed ? (
    <Notice picture={errorPicture} text={ERROR_TEXT} testID="HybridUnitError" />
  ) : s.text.length < SEARCH_FROM ? (
    <Text style={styles.hint} testID="HybridUnitHint">
      Masukkan 3 Karakter
    </Text>
  ) : s.rows.length === 0 ? (
    <Notice picture={noDataPicture} text="Tidak Ada Data" testID="HybridUnitEmpty" />
  ) : (
    s.rows.map((row, i) => (
      <Pressable key={String(row?.organizationUnitId ?? i)} onPress={() => home.chooseUnit(row)} style={styles.unitRow} testID={`HybridUnitRow.${i}`}>
        <Text numberOfLines={2} style={styles.unitText}>
          {String(row?.unitNameInd ?? '')}
        </Text>
      </Pressable>
    ))
  );
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={home.toggleList} style={styles.box} testID="HybridLocationBox">
        <Text numberOfLines={2} style={[styles.boxText, !s.chosen && styles.placeholder]} testID="HybridLocationBox.text">
          {s.chosen ? String(s.chosen.unitNameInd ?? '') : 'Pilih Lokasi'}
        </Text>
        <Icon name="chevron-down" size={scale.s(20)} color={Colors.text} />
      </Pressable>
      {s.open ? (
        <View style={[styles.list, { height: scale.s(LIST_HEIGHT) }]} testID="HybridUnitList">
          <View style={styles.searchRow}>
            <TextInput
              value={s.text}
              onChangeText={home.typeSearch}
              placeholder="Cari Lokasi"
              style={styles.searchInput}
              testID="HybridUnitSearch"
            />
            {s.text !== '' ? (
              <Pressable onPress={home.closeList} hitSlop={8} testID="HybridUnitSearch.close">
                <Icon name="close" size={scale.s(18)} color={Colors.text} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView nestedScrollEnabled style={styles.fill}>
            {body}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function TodaysBookings({ home }: { home: Home }) {
  const { bookings } = home;
  if (bookings.loading) {
    return (
      <View style={[styles.card, styles.bookingCard]}>
        <LoadingView loader />
      </View>
    );
  }
  if (bookings.failed) return <Notice picture={errorPicture} text={ERROR_TEXT} testID="HybridBookingsError" />;
  if (bookings.rows.length === 0) {
    return (
      <View style={[styles.card, styles.bookingCard]}>
        <Notice picture={noDataPicture} text="Tidak Jadwal Ruangan Kerja Hari Ini" testID="HybridBookingsEmpty" />
      </View>
    );
  }
  return (
    <View testID="HybridBookings">
      {bookings.rows.map((row, i) => (
        <BookingCard key={i} row={row} index={i} position={home.position} zona={home.zona} />
      ))}
    </View>
  );
}

function BookingCard({ row, index, position, zona }: { row: WorkHubBooking; index: number; position: HomePosition; zona: string }) {
  const id = `HybridBooking.${index}`;
  const day = dayjs(String(row.dateBook ?? '').slice(0, 10), 'YYYY-MM-DD', true);
  const open = () =>
    NavigationService.navigate('OpenMapsCheckinHWScreen', {
      zona,
      dataHistoryWorkingSpace: row,
      latitudeSubmit: position.latitude,
      longitudeSubmit: position.longitude,
      getLocationError: position.error,
    });
  let button;
  if (position.locating) {
    button = (
      <View style={[styles.checkIn, styles.inert]} testID={`${id}.locating`}>
        <ActivityIndicator color={Colors.white} />
      </View>
    );
  } else if (hasCheckedIn(row)) {
    button = (
      <View style={[styles.checkIn, styles.inert]} aria-disabled testID={`${id}.checkIn`}>
        <Text style={styles.buttonText}>Check-in</Text>
      </View>
    );
  } else {
    button = (
      <Pressable accessibilityRole="button" onPress={open} style={[styles.checkIn, { backgroundColor: Colors.accent }]} testID={`${id}.checkIn`}>
        <Text style={styles.buttonText}>Check-in</Text>
      </Pressable>
    );
  }
  return (
    <View style={[styles.card, styles.bookingCard]} testID={id}>
      <Field label="Lokasi Work Hub" value={String(row.unitBookName ?? '')} />
      <Field label="Nama Work Hub" value={String(row.workHubName ?? '')} />
      <Field label="Tanggal" value={day.isValid() ? day.format('DD MMM YYYY') : String(row.dateBook ?? '')} testID={`${id}.date`} />
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: Colors.background },
  fill: { flex: 1 },
  card: { ...WHITE_CARD, marginHorizontal: 16, marginTop: 12 },
  panel: { padding: 14 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 6 },
  labelGap: { marginTop: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  boxText: { flex: 1, fontFamily: Fonts.regular, color: Colors.text },
  placeholder: { color: Colors.placeholder },
  list: { borderWidth: 1, borderColor: Colors.divider, borderTopWidth: 0, borderRadius: 6 },
  listState: { flex: 0, paddingVertical: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  searchInput: { flex: 1, height: 40, fontFamily: Fonts.regular, color: Colors.inputText },
  hint: { padding: 12, textAlign: 'center', fontFamily: Fonts.regular, color: Colors.text },
  unitRow: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  unitText: { fontFamily: Fonts.regular, color: Colors.text },
  notice: { alignItems: 'center', padding: 10 },
  noticeText: { marginTop: 6, textAlign: 'center', fontFamily: Fonts.regular, color: Colors.text },
  button: { marginTop: 16, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  section: { marginHorizontal: 16, marginTop: 18, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 15, color: Colors.text },
  bookingCard: { padding: 14, marginBottom: 4 },
  checkIn: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  inert: { backgroundColor: '#BDBDBD' },
});
