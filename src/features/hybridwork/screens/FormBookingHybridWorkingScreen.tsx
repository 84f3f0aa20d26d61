import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { SEND_NO_ANSWER_RUN_TOGETHER, ScreenOutcome, useScreenLoad, useSendSheet } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import { BackPressHandler, Colors, EmptyView, ErrorView, Fonts, LoadingView, ScreenFrame, Text, TextInput, type FrameNavigation } from '../../../ui';
import { WHITE_CARD } from '../../../ui/banner';
import { BottomBar, ScreenStateView } from '../../../ui/screen';
import { BookingOwnCard, Field, HybridResultSheet } from '../views';
import { bookingBody, isComplete, MEETING_ROOM, WORKING_SPACE, type InviteeEntry, type WorkHub, type WorkHubAvailability, type WorkHubUnit } from '../records';
import { getCapacity, getProfilePegawai, isRefusedStatus, submitBooking, type BookingAnswer, type HwAnswer, type PersonRow } from '../service';
import { SEARCH_FROM } from '../useHybridHome';

export interface FormBookingParams {
  dataRoom: WorkHub;
  dataUnit: WorkHubUnit;
  dataRoomTerpilih: WorkHubAvailability;
  tanggalTerpilih: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const emptyRow = (): InviteeEntry => ({ name: '', npp: '', empId: '', searchAble: false });
const titleOf = (typeId: unknown) => (Number(typeId) === MEETING_ROOM ? 'Meeting Room' : Number(typeId) === WORKING_SPACE ? 'Workstation' : 'Ruang');

/** `FormBookingHybridWorkingScreen`: books the chosen slot or working space, with invitees for a meeting room. */
export function FormBookingHybridWorkingScreen({ navigation, route }: { navigation: FrameNavigation; route: { params: FormBookingParams } }) {
  const { dataRoom, dataUnit, dataRoomTerpilih, tanggalTerpilih } = route.params ?? ({} as FormBookingParams);
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const meeting = Number(dataRoom?.typeId) === MEETING_ROOM;
  const [rows, setRows] = useState<InviteeEntry[]>([]);
  const [results, setResults] = useState<{ rows: PersonRow[]; loading: boolean; error: boolean }>({ rows: [], loading: false, error: false });
  const searchGen = useRef(0);

  const screen = useScreenLoad<HwAnswer<number | string>, number | string>({
    load: () => getCapacity(dataUnit?.organizationUnitId, dataRoom?.hwMstWorkHubId),
    select: (body) =>
      !body || isRefusedStatus(body.status)
        ? ScreenOutcome.error<number | string>()
        : body.data === undefined || body.data === null || body.data === ''
          ? ScreenOutcome.empty<number | string>()
          : body.data,
    followConnectivity: true,
  });

  const sheet = useSendSheet(screen, {
    noAnswerText: SEND_NO_ANSWER_RUN_TOGETHER,
    reply: (body: BookingAnswer | null) => {
      if (!body || typeof body !== 'object') return null;
      if (body.status === 0 || body.status === false) return { status: 0, message: body.message };
      if (!body.data || typeof body.data !== 'object') return null;
      return { status: body.data.status === 0 || body.data.status === false ? 0 : 1, message: body.data.message };
    },
    onSuccess: () => undefined,
    onLeave: () => NavigationService.navigate('MainScreen'),
  });

  const clearResults = () => {
    searchGen.current += 1;
    setResults({ rows: [], loading: false, error: false });
  };
  const update = (i: number, change: Partial<InviteeEntry>) => setRows((all) => all.map((r, k) => (k === i ? { ...r, ...change } : r)));
  const toggleRow = (i: number) => {
    setRows((all) => all.map((r, k) => (k === i ? { name: '', npp: '', empId: '', searchAble: !r.searchAble } : r)));
    clearResults();
  };
  const closeRowOnBack = (i: number) => {
    toggleRow(i);
    return true;
  };
  const search = async (i: number, value: string) => {
    update(i, { npp: value });
    const gen = ++searchGen.current;
    // a shorter text drops the running search's answer, so it ends the loading itself
    const searching = value.length >= SEARCH_FROM;
    setResults((r) => ({ ...r, error: false, loading: searching }));
    if (!searching) return;
    const answer = await screen.call(() => getProfilePegawai(value), { on401: 'resend' });
    // only the latest text's answer fills the list
    if (gen !== searchGen.current || !screen.isMounted()) return;
    if (answer === null) return setResults({ rows: [], loading: false, error: false });
    if (answer.kind === 'ok') {
      const body = answer.data;
      if (body && isRefusedStatus(body.status)) return setResults({ rows: [], loading: false, error: true });
      return setResults({ rows: Array.isArray(body?.content) ? body.content : [], loading: false, error: false });
    }
    setResults({ rows: [], loading: false, error: answer.kind === 'failed' });
  };
  const choose = (i: number, person: PersonRow) => {
    const refuse = (message: string) =>
      platform().alerts.alert('Perhatian', message, [
        {
          text: 'Ya',
          onPress: () => {
            update(i, { name: '', npp: '', empId: '', searchAble: false });
            clearResults();
          },
        },
      ]);
    if (String(person.empId) === String(employee?.empId)) return refuse('Anda tidak dapat menambahkan diri anda');
    if (rows.some((r, k) => k !== i && String(r.empId) === String(person.empId))) return refuse('Pegawai ini sudah di tambahkan');
    update(i, { npp: text(person.empNumber), name: text(person.empName), empId: person.empId, searchAble: false });
    clearResults();
  };

  const ready = !meeting || (rows.length > 0 && rows.every(isComplete));
  const send = () =>
    sheet.confirm('Apakah anda yakin ingin mengajukan pemesanan ini?', () =>
      void sheet.send(() => submitBooking(bookingBody(employee?.empId, dataRoom, dataRoomTerpilih, tanggalTerpilih, rows))),
    );
  const day = dayjs(tanggalTerpilih, 'YYYY-MM-DD', true);

  return (
    <ScreenFrame title={titleOf(dataRoom?.typeId)} navigation={navigation}>
      <View style={styles.fill}>
        <ScreenStateView screen={screen}>
          {(capacity) => (
            <View testID="FormBookingHybridWorkingScreen">
              <View style={styles.cardGap}>
                <BookingOwnCard />
              </View>
              <View style={styles.card}>
                <Text style={styles.heading}>Detail Booking</Text>
                <Field label="Lokasi Work Hub" value={text(dataUnit?.unitNameInd)} />
                <Field label="Nama Ruangan" value={text(dataRoom?.descWorkHub)} />
                <Field label="Tanggal" value={day.isValid() ? day.format('DD MMMM YYYY') : text(tanggalTerpilih)} testID="HybridForm.day" />
                {meeting ? <Field label="Jam Booking" value={`${text(dataRoomTerpilih?.startHour)} - ${text(dataRoomTerpilih?.endHour)}`} testID="HybridForm.hour" /> : null}
                <Field label="Kapasitas" value={`${text(capacity)} orang`} testID="HybridForm.capacity" />
              </View>
              {meeting ? (
                <View style={styles.card} testID="HybridInvitees">
                  <View style={styles.rowBetween}>
                    <Text style={styles.heading}>Invite Others</Text>
                    {rows.length === 0 ? <Plus onPress={() => setRows([emptyRow()])} testID="HybridInvitees.add" /> : null}
                  </View>
                  {rows.map((row, i) => (
                    <View key={i} style={styles.invitee} testID={`HybridInvitee.${i}`}>
                      <Text style={styles.label}>
                        Nama Pegawai <Text style={{ color: 'red' }}>*</Text>
                      </Text>
                      <Pressable onPress={() => toggleRow(i)} style={styles.box} testID={`HybridInvitee.${i}.box`}>
                        <Text style={[styles.boxText, row.npp === '' && styles.faded]}>
                          {row.npp === '' || row.name === '' ? 'Pilih Pegawai' : `${row.npp} / ${row.name}`}
                        </Text>
                        <Icon name="chevron-down" size={20} color={Colors.text} />
                      </Pressable>
                      {row.searchAble ? (
                        <View style={styles.list}>
                          {/* the back key closes the open list as its box does, the latest opened first */}
                          <BackPressHandler layer="overlay" onBack={() => closeRowOnBack(i)} />
                          <View style={styles.rowBetween}>
                            <TextInput value={row.npp} onChangeText={(t) => void search(i, t)} placeholder="Cari NPP/Nama..." style={styles.input} testID={`HybridInvitee.${i}.search`} />
                            {row.npp !== '' ? (
                              <Pressable onPress={() => toggleRow(i)} testID={`HybridInvitee.${i}.clear`}>
                                <Icon name="close" size={18} color={Colors.text} />
                              </Pressable>
                            ) : null}
                          </View>
                          {results.loading ? (
                            <LoadingView loader style={styles.small} />
                          ) : results.error ? (
                            <ErrorView style={styles.small} />
                          ) : row.npp.length < SEARCH_FROM ? (
                            <Text style={styles.hint}>Masukkan 3 Karakter</Text>
                          ) : results.rows.length === 0 ? (
                            <EmptyView style={styles.small} />
                          ) : (
                            results.rows.map((p, k) => (
                              <Pressable key={k} onPress={() => choose(i, p)} style={styles.result} testID={`HybridInvitee.${i}.result.${k}`}>
                                <Text style={styles.boxText}>{`${text(p.empNumber)} / ${text(p.empName)}`}</Text>
                              </Pressable>
                            ))
                          )}
                        </View>
                      ) : null}
                      <View style={styles.actions}>
                        {rows.length < Number(capacity) - 1 ? <Plus onPress={() => setRows((all) => [...all, emptyRow()])} testID={`HybridInvitee.${i}.add`} /> : null}
                        <Pressable onPress={() => setRows((all) => all.filter((_r, k) => k !== i))} testID={`HybridInvitee.${i}.delete`}>
                          <Icon name="delete" size={24} color="red" />
                        </Pressable>
                      </View>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          )}
        </ScreenStateView>
      </View>
      {screen.phase === 'content' ? (
        <BottomBar style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!ready}
            onPress={ready ? send : undefined}
            style={[styles.send, { backgroundColor: ready ? Colors.accent : '#BDBDBD' }]}
            testID="HybridForm.send"
          >
            <Text style={styles.sendText}>KIRIM</Text>
          </Pressable>
        </BottomBar>
      ) : null}
      <HybridResultSheet sheet={sheet.sheet} onClose={sheet.close} />
    </ScreenFrame>
  );
}

function Plus({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.plus} testID={testID}>
      <Icon name="plus" size={20} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardGap: { marginTop: 12 },
  card: { ...WHITE_CARD, marginHorizontal: 16, marginTop: 12, padding: 14 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 15, color: Colors.text, marginBottom: 8 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.panelSubtitle },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  invitee: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, padding: 10, marginTop: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.divider, borderRadius: 6, paddingHorizontal: 10, minHeight: 40, marginTop: 4 },
  boxText: { flex: 1, fontFamily: Fonts.regular, color: Colors.text },
  faded: { color: Colors.placeholder },
  list: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 6, marginTop: 4, paddingHorizontal: 8 },
  input: { flex: 1, height: 40, fontFamily: Fonts.regular, color: Colors.inputText },
  small: { flex: 0, marginTop: 0, paddingVertical: 8 },
  hint: { padding: 10, textAlign: 'center', fontFamily: Fonts.regular, color: Colors.text },
  result: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8, gap: 12 },
  plus: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  bar: { padding: 12, backgroundColor: Colors.white },
  send: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
