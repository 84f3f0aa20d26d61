import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { GratificationContacts } from '../../../core/config/settings';
import { getTaskToDo, inboxCaller } from '../../../core/inbox';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome } from '../../../core/screen/outcome';
import { useTapGuard } from '../../../core/screen/tapGuard';
import { useScreenLoad } from '../../../core/screen/useScreenLoad';
import { useSendSheet } from '../../../core/screen/useSendSheet';
import type { AppDispatch, RootState } from '../../../core/store';
import { Fonts, RadioGroup, ScreenFrame, Text, type FrameNavigation } from '../../../ui';
import { ScreenStateView, SendBar, SendResultSheet } from '../../../ui/screen';
import {
  GRATIFICATION_STATEMENTS,
  NOTICE_STATEMENT,
  loadGratificationHeader,
  submitGratification,
  type GratificationHeader,
} from '../gratification';
import { EmployeeRows } from '../EmployeeRows';

const PREAMBLE =
  'Memperhatikan Peraturan Otoritas Jasa Keuangan (POJK) No. 55/POJK.03/2016 tanggal 7 Desember 2016 tentang Penerapan Tata Kelola bagi Bank Umum, Kode Etik QIR, Pedoman Pengendalian Gratifikasi, serta Sistem Manajemen Anti Penyuapan yang diterapkan di QIR, seluruh Zo-Pralen QIR wajib bertindak profesional sesuai etika bisnis dan tata kelola perusahaan yang baik yang berlaku, maka dengan ini:';

const CLOSING =
  'Demikian Pernyataan Deklarasi Gratifikasi dan Anti Suap ini saya buat dengan sebenar-benarnya. Apabila di kemudian hari terbukti terdapat gratifikasi atau gratifikasi yang terindikasi suap yang dengan sengaja tidak saya laporkan atau saya laporkan secara tidak benar, saya bersedia menerima sanksi sesuai dengan ketentuan perundang-undangan dan ketentuan internal yang berlaku.';

interface Props {
  navigation: FrameNavigation;
}

/**
 * The gratification and anti-bribery declaration of the open period, opened from its task: the
 * statement with the employee's particulars, one of three choices, "SUBMIT". After a recorded
 * unreported gratification, the notice of where to report it follows.
 */
export function DeklarasiGratifikasiScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const profile = store.getState().Auth.user?.profile?.employeeProfile;
  const [pilihan, setPilihan] = useState('');
  // the statement of the send in flight, and the one the server recorded
  const sending = useRef('');
  const recorded = useRef('');
  const screen = useScreenLoad({
    load: () => loadGratificationHeader(),
    select: (body): GratificationHeader | ScreenOutcome<GratificationHeader> =>
      body?.status === 1 && body.data && typeof body.data === 'object' ? body.data : ScreenOutcome.empty(),
    drawOrder: 'loading-first',
    followConnectivity: true,
  });
  const sheet = useSendSheet(screen, {
    onSuccess: async () => {
      recorded.current = sending.current;
      await dispatch(getTaskToDo(inboxCaller(store.getState().Auth)));
    },
    onLeave: () => {
      navigation.goBack();
      if (recorded.current === NOTICE_STATEMENT) NavigationService.navigate('HalamanInformasiGratifikasiScreen');
    },
    saved: (s) => s === 1,
    checkOnline: false,
    sheetDelay: 300,
    successDelay: 1000,
    failureDelay: 1000,
    resend401: true,
  });

  const submit = useTapGuard(() => {
    const header = screen.data;
    if (!pilihan || !header) return;
    sending.current = pilihan;
    void sheet.send(() => submitGratification(header, pilihan));
  });

  const title = screen.data?.TITLE ?? '';
  const s = sheet.sheet;
  return (
    <ScreenFrame title={typeof title === 'string' ? title : String(title)} navigation={navigation}>
      <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
        {(header) => (
          <View style={styles.page}>
            <ScrollView style={styles.grow} contentContainerStyle={styles.content}>
              <Text style={styles.text}>{PREAMBLE}</Text>
              <Text style={[styles.text, styles.gap]}>
                {'Menyatakan bahwa pada periode '}
                <Text style={styles.bold}>{String(header.PERIODE_AWAL ?? '')}</Text>
                {'  s.d  '}
                <Text style={styles.bold}>{String(header.PERIODE_AKHIR ?? '')}</Text>
                {', saya: '}
              </Text>
              <EmployeeRows
                rows={[
                  ['Nama Lengkap', profile?.empName],
                  ['NPP', profile?.empNumber],
                  ['Pangkat', profile?.groupName],
                  ['Jabatan', profile?.jobTitle],
                  ['Unit Kerja', profile?.unitName],
                ]}
              />
              <RadioGroup
                options={GRATIFICATION_STATEMENTS.map((label, value) => ({ label, value }))}
                value={pilihan ? GRATIFICATION_STATEMENTS.indexOf(pilihan as (typeof GRATIFICATION_STATEMENTS)[number]) : null}
                onChange={(i) => setPilihan(GRATIFICATION_STATEMENTS[i] ?? '')}
                direction="column"
                testID="DeklarasiGratifikasiScreen.statements"
              />
              <Text style={[styles.text, styles.bold, styles.gap]}>( Pilih salah satu dari pernyataan di atas )</Text>
              <Text style={[styles.text, styles.gap]}>{CLOSING}</Text>
              <Text style={[styles.text, styles.gap]}>Untuk informasi lebih lanjut dapat menghubungi :</Text>
              <Text style={[styles.text, styles.bold]}>Unit Pengendalian Gratifikasi QIR </Text>
              <Text style={[styles.text, styles.bold]}>Divisi Kepatuhan</Text>
              <Text style={[styles.text, styles.bold]}>{`Email : ${GratificationContacts.UPG_EMAIL}`}</Text>
              <Text style={[styles.text, styles.bold]}>{`Phone: ${GratificationContacts.UPG_PHONE}`}</Text>
            </ScrollView>
            <SendBar label="SUBMIT" enabled={!!pilihan} onPress={submit} testID="DeklarasiGratifikasiScreen.submit" />
          </View>
        )}
      </ScreenStateView>
      <SendResultSheet
        sheet={s}
        successHeader="Data Berhasil Disimpan"
        successContent="Anda telah berhasil melakukan deklarasi gratifikasi dan anti suap"
        failureHeader="Data Gagal Disimpan"
        failureText="Anda gagal melakukan deklarasi, mohon coba kembali"
        onClose={sheet.close}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  content: { padding: 16 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: '#333333', textAlign: 'justify' },
  bold: { fontFamily: Fonts.bold },
  gap: { marginTop: 12 },
});
