import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import noDataPicture from '../../../assets/images/noData.png';
import { formatIdr } from '../../../core/format';
import type { Answer } from '../../../core/http';
import { useScreenLoad } from '../../../core/screen/useScreenLoad';
import { useSendSheet } from '../../../core/screen/useSendSheet';
import type { RootState } from '../../../core/store';
import { platform } from '../../../platform';
import {
  Colors,
  DropDown,
  ErrorView,
  Fonts,
  LoadingView,
  OfflineView,
  ScreenFrame,
  Text,
  type FrameNavigation,
} from '../../../ui';
import { BALANCE_FRAME, BannerEmployeeCard, BannerPage, WHITE_CARD } from '../../../ui/banner';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { RefreshScrollView } from '../../../ui/screen';
import { useZakatRegistration } from '../useZakatRegistration';
import { ConfirmationResultSheet, ZakatComponentBoxes, ZakatDisclaimerModal } from '../ZakatViews';
import {
  ZAKAT_INTRO,
  isRegistered,
  loadZakatComponents,
  queryZakatReport,
  zakatPeriods,
  type ZakatIncomeComponent,
  type ZakatReportRow,
} from '../zakat';

const TITLE = 'Laporan & Pengajuan Zakat';
const ASK_REGISTRATION =
  'Apakah anda ingin mendaftarkan seluruh atau sebagian dari komponen penghasilan Saudara/i untuk dipotong zakatnya melalui sistem payroll QIR?';

interface Report {
  rows: ZakatReportRow[];
  loading: boolean;
}

interface Props {
  navigation: FrameNavigation;
}

/**
 * The zakat screen of the financial menu: which income components are registered, the registration
 * of further ones under "Pengajuan", and the report of one of the last three months under "Laporan".
 */
export function ZakatHomeScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const employee = store.getState().Auth.user?.profile?.employeeProfile;
  const [periods] = useState(() => zakatPeriods(platform().clock.now()));
  // the kept selection: the current month; a pick queries its period but keeps this
  const selection = periods[0]!;
  const [shown, setShown] = useState(selection);
  const [report, setReport] = useState<Report>({ rows: [], loading: true });
  const [open, setOpen] = useState({ registration: false, report: false });
  const [disclaimer, setDisclaimer] = useState(false);
  const registration = useZakatRegistration(() => employee?.empId);
  const latestReport = useRef(0);

  /** Queries a period's report and shows its rows; answers the answer. */
  const runReport = async (period: string): Promise<Answer<unknown>> => {
    const id = ++latestReport.current;
    setReport((r) => ({ ...r, loading: true }));
    const answer = await queryZakatReport(period);
    // an answer for a period no longer chosen changes nothing
    if (id !== latestReport.current || !screen.isMounted()) return answer;
    if (answer.kind === 'ok') {
      const data = answer.data?.data;
      setReport({ rows: Array.isArray(data) ? data : [], loading: false });
    } else {
      setReport({ rows: [], loading: false });
    }
    return answer;
  };

  const screen = useScreenLoad<ZakatIncomeComponent[]>({
    load: async () => {
      const reportAnswer = await runReport(selection);
      // a 401 of the report takes the token road, after which the whole opening runs again
      if (reportAnswer.kind === 'unauthorized') return reportAnswer as Answer<never>;
      registration.reset();
      const answer = await loadZakatComponents();
      if (answer.kind === 'ok') registration.loaded(answer.data);
      return answer;
    },
    on401: 'refresh',
    drawOrder: 'loading-offline',
    stayOffline: true,
  });

  const sheet = useSendSheet(screen, {
    // as the sheet switches to the success: the components again, without the check (no automatic
    // entry until the next opening or pull)
    onSuccessAt: 'shown',
    onSuccess: async () => {
      registration.reset();
      const answer = await loadZakatComponents();
      if (!screen.isMounted()) return;
      if (answer.kind === 'ok') {
        screen.setData(answer.data);
        registration.loaded(answer.data, { tc: false });
      } else {
        // the components shown are those before the registration: the error view, until a pull loads them
        screen.fail();
      }
    },
    onLeave: () => undefined,
    saved: (s) => s === 1,
    once: false,
  });

  const pick = async (period: string) => {
    setShown(period);
    if (!(await screen.online())) {
      setReport((r) => ({ ...r, loading: false }));
      return;
    }
    const answer = await runReport(period);
    if (!screen.isMounted()) return;
    if (answer.kind === 'failed' && answer.reason !== 'http') screen.fail();
    else if (answer.kind === 'unauthorized') void screen.reload({ checkSession: true });
  };
  const refresh = () => {
    setShown(selection);
    void screen.refresh();
  };
  const toggleRegistration = () => {
    if (open.registration) return setOpen((o) => ({ ...o, registration: false }));
    platform().alerts.alert(
      'Konfirmasi',
      ASK_REGISTRATION,
      [{ text: 'Tidak' }, { text: 'Ya', onPress: () => setOpen((o) => ({ ...o, registration: true })) }],
      { cancelable: false },
    );
  };
  const register = () => {
    platform().clock.setTimeout(() => {
      if (!screen.isMounted()) return;
      void (async () => {
        if (!(await screen.online())) return;
        await sheet.send(() => registration.save());
      })();
    }, 700);
  };

  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const card = (
    <BannerEmployeeCard
      empId={text(employee?.empId)}
      heading={`${text(employee?.empName)} / ${text(employee?.empNumber)}`}
      lines={[
        { icon: 'home-city', text: text(employee?.jobTitle) },
        { icon: 'briefcase', text: text(employee?.unitName) },
      ]}
      testID="ZakatHomeScreen.employee"
    />
  );
  const page = (body: React.ReactNode) => (
    <BannerPage {...BALANCE_FRAME} title={TITLE} navigation={navigation} card={card} onRefresh={refresh} testID="ZakatHomeScreen">
      {body}
    </BannerPage>
  );
  const framed = (body: React.ReactNode) => (
    <ScreenFrame title={TITLE} navigation={navigation}>
      <RefreshScrollView onRefresh={refresh} style={styles.grey}>
        {body}
      </RefreshScrollView>
    </ScreenFrame>
  );

  const s = sheet.sheet;
  const overlays = (
    <>
      <ZakatDisclaimerModal visible={disclaimer} onClose={() => setDisclaimer(false)} onProcess={register} />
      <ConfirmationResultSheet sheet={s} onClose={sheet.close} />
    </>
  );

  if (screen.phase === 'loading') return page(<LoadingView />);
  if (screen.phase === 'offline') return framed(<OfflineView />);
  if (screen.phase === 'error' || !screen.data)
    // a registration's result sheet stays over the error view of its failed components reload
    return (
      <>
        {framed(<ErrorView />)}
        {overlays}
      </>
    );
  const components = screen.data;
  const anyFree = components.some((c) => !isRegistered(c));
  return (
    <>
      {page(
        <View style={styles.body}>
          <View style={styles.card} testID="ZakatHomeScreen.registered">
            <Text style={styles.text}>
              Komponen penghasilan Saudara/i yang telah terdaftar dipotong zakat sebesar 2.5% melalui sistem payroll QIR:
            </Text>
            {components.map((c, i) => (
              <View key={`${c.id}-${i}`} style={styles.line}>
                <Text style={styles.text}>{'\u2022 '}</Text>
                <Text style={[styles.text, styles.bold, styles.grow]}>{c.zakatSourceName}</Text>
                <Text style={styles.text} testID={`ZakatHomeScreen.registered.${c.id}`}>
                  {isRegistered(c) ? 'Sudah' : 'Belum'}
                </Text>
              </View>
            ))}
          </View>
          <Section title="Pengajuan" open={open.registration} onPress={toggleRegistration} testID="ZakatHomeScreen.registration">
            <Text style={[styles.text, styles.bold]}>{ZAKAT_INTRO}</Text>
            <ZakatComponentBoxes components={components} ticks={registration.ticks} onToggle={(i) => registration.toggle(components, i)} />
            {anyFree ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setDisclaimer(true)}
                style={styles.confirm}
                testID="ZakatHomeScreen.confirm"
              >
                <Text style={styles.confirmText}>Konfirmasi</Text>
              </Pressable>
            ) : null}
          </Section>
          <Section
            title="Laporan"
            open={open.report}
            onPress={() => setOpen((o) => ({ ...o, report: !o.report }))}
            testID="ZakatHomeScreen.report"
          >
            <DropDown
              items={periods.map((p) => ({ label: p, value: p }))}
              value={shown}
              onValueChange={(p) => void pick(p)}
              placeholder="Pilih Periode"
              testID="ZakatHomeScreen.period"
            />
            <View style={styles.reportCard} testID="ZakatHomeScreen.reportCard">
              {report.loading ? (
                <LoadingView />
              ) : report.rows.length === 0 ? (
                <View style={styles.noData}>
                  <Image source={{ uri: noDataPicture }} style={styles.noDataPicture} resizeMode="contain" />
                  <Text style={styles.text}>Data tidak tersedia</Text>
                </View>
              ) : (
                report.rows.map((r, i) => (
                  <View key={i} style={styles.line} testID={`ZakatHomeScreen.reportRow.${i}`}>
                    <Text style={[styles.text, styles.grow]}>{text(r.labelZakat)}</Text>
                    <Text style={[styles.text, styles.bold]}>{formatIdr(r.nilaiZakat)}</Text>
                  </View>
                ))
              )}
            </View>
          </Section>
        </View>,
      )}
      {overlays}
    </>
  );
}

function Section({
  title,
  open,
  onPress,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={onPress} style={styles.sectionHeader} testID={testID}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color="#FFFFFF" />
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 24 },
  card: { ...WHITE_CARD, marginHorizontal: 16, marginTop: 12, padding: 14 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: '#333333' },
  bold: { fontFamily: Fonts.bold },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  section: { marginHorizontal: 16, marginTop: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.accent, padding: 10 },
  sectionTitle: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: 15 },
  sectionBody: { padding: 12 },
  confirm: { alignSelf: 'flex-end', backgroundColor: '#4CAF50', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 24, marginTop: 8 },
  confirmText: { color: '#FFFFFF', fontFamily: Fonts.bold },
  reportCard: { ...WHITE_CARD, marginTop: 12, padding: 12, minHeight: 80 },
  noData: { alignItems: 'center', paddingVertical: 12 },
  noDataPicture: { width: 120, height: 90, marginBottom: 8 },
});
