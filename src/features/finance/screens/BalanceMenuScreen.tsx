import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { Colors, Fonts, OfflineView, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { BALANCE_FRAME, BannerPage } from '../../../ui/banner';
import { FinanceEmployeeCard, PulledFrame } from '../balanceViews';
import { openBehindFinancialGate as openBehindGate } from '../../home/financialGate';

export const BALANCE_MENU_TITLE = 'Informasi Saldo';
export const QIR_LIFE_TITLE = 'QIR Life';

/** The balance menu's entries, top to bottom. */
export const BALANCE_MENU: readonly { label: string; route: string }[] = [
  { label: 'Rekening Gaji', route: 'RekeningGajiScreen' },
  { label: 'Rekening DPLK', route: 'DPLKScreen' },
  { label: 'QIR Life', route: 'QIRLifeScreen' },
  { label: 'JAMSOSTEK', route: 'JamsostekScreen' },
  { label: 'Informasi Kartu Kredit', route: 'InfoCCScreen' },
  { label: 'Pinjaman Pegawai', route: 'RekeningPinjamanScreen' },
  { label: 'Pinjaman Koperasi', route: 'PinjamanKoperasiScreen' },
  { label: 'Simpanan Koperasi', route: 'SimpananKoperasiScreen' },
];

/** `InfoSaldoScreen`: the balance menu; an entry acts on the first tap and ignores taps for 1000 ms after each. */
export function BalanceMenuScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const onPressCell = useTapGuard((index: number) => {
    const entry = BALANCE_MENU[index];
    if (entry) openBehindGate(entry.route);
  }, 1000);
  return (
    <ScreenFrame title={BALANCE_MENU_TITLE} navigation={navigation}>
      <ScrollView style={styles.page} contentContainerStyle={{ padding: scale.s(16) }}>
        {BALANCE_MENU.map((entry, i) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={() => onPressCell(i)}
            style={[styles.entry, { padding: scale.s(14), marginBottom: scale.s(10) }]}
            testID={`BalanceMenu.entry.${i + 1}`}
          >
            <Icon name="wallet" size={scale.s(22)} color={Colors.white} />
            <Text style={[styles.entryText, { fontSize: scale.s(14), marginLeft: scale.s(12) }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/** The inpatient-care figures, fixed in the screen, each written as its digits and " IDR". */
export const INPATIENT_FIGURES: readonly { label: string; value: string }[] = [
  { label: 'Limit Total', value: '30000000' },
  { label: 'Claim', value: '5000000' },
  { label: 'Paid', value: '3000000' },
  { label: 'Rejected', value: '0' },
  { label: 'Balance', value: '27000000' },
];

type AppState = {
  Auth?: { user?: { profile?: { employeeProfile?: Parameters<typeof FinanceEmployeeCard>[0]['employee'] } | null } | null };
};

/**
 * `QIRLifeScreen`: the employee's card and the inpatient-care benefit. It loads nothing and checks
 * nothing at opening; a pull only checks the session; closing checks it as every screen does.
 */
export function QirLifeScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const employee = useSelector((s: AppState) => s.Auth?.user?.profile?.employeeProfile);
  const [open, setOpen] = useState(false);
  const screen = useScreenLoad<null>({
    load: async () => ({ kind: 'ok', status: 200, data: null }),
    loadOnOpen: false,
    checkSessionOnOpen: false,
  });

  // a pull checks the session after 100 ms (offline: the snackbar); nothing is loaded
  const pull = () => void screen.refresh();

  if (!screen.isConnected) {
    return (
      <PulledFrame title={QIR_LIFE_TITLE} navigation={navigation} onRefresh={pull}>
        <OfflineView />
      </PulledFrame>
    );
  }
  return (
    <BannerPage
      {...BALANCE_FRAME}
      title={QIR_LIFE_TITLE}
      navigation={navigation}
      arrowColor={Colors.accent}
      titleColor={Colors.text}
      card={<FinanceEmployeeCard employee={employee} photoSize={60} />}
      onRefresh={pull}
    >
      <View style={{ marginHorizontal: scale.s(16), marginTop: scale.s(14) }}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((o) => !o)}
          style={[styles.entry, styles.spread, { padding: scale.s(14) }]}
          testID="QirLife.inpatient"
        >
          <Text style={[styles.entryText, { fontSize: scale.s(14) }]}>Rawat Inap</Text>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={scale.s(22)} color={Colors.white} />
        </Pressable>
        {open ? (
          <View style={[styles.card, { padding: scale.s(12) }]} testID="QirLife.figures">
            {INPATIENT_FIGURES.map((f, i) => (
              <View key={f.label} style={[styles.row, i < INPATIENT_FIGURES.length - 1 && styles.rowLine]} testID="InsuranceFigureRow">
                <Text style={[styles.label, { fontSize: scale.s(12) }]}>{f.label}</Text>
                <Text style={[styles.value, { fontSize: scale.s(12) }]}>{`${f.value} IDR`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </BannerPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.accent, borderRadius: 8 },
  spread: { justifyContent: 'space-between' },
  entryText: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  card: { backgroundColor: Colors.white, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  label: { fontFamily: Fonts.regular, color: Colors.text },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
