import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, EmptyView, ErrorView, Fonts, LoadingView, OfflineView, Text, useScale, type FrameNavigation } from '../../../ui';
import { BALANCE_FRAME, BannerPage } from '../../../ui/banner';
import { FinanceEmployeeCard, PulledFrame } from '../balanceViews';
import type { EmployeeLoan } from '../records';
import { loansRequest } from '../service';
import { money } from './BalanceScreens';

export const LOANS_TITLE = 'Saldo Pinjaman';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

type Employee = { empId?: unknown; empName?: unknown; empNumber?: unknown; jobTitle?: unknown; unitName?: unknown };
type AppState = { Auth?: { user?: { profile?: { employeeProfile?: Employee | null } | null } | null } };

/** The eight lines of an open loan, in order. */
const LINES: readonly { label: string; value: (l: EmployeeLoan) => string }[] = [
  { label: 'Tanggal Akad', value: (l) => text(l.tglAkad) },
  { label: 'Jenis Pinjaman', value: (l) => text(l.jenisPinjaman) },
  { label: 'Besar Pinjaman', value: (l) => money(l.besarPinjaman) },
  { label: 'Bunga', value: (l) => `${text(l.bunga)}%` },
  { label: 'Angsuran Pokok', value: (l) => money(l.angsPokok) },
  { label: 'Angsuran Bunga', value: (l) => money(l.angsBunga) },
  { label: 'Total Angsuran', value: (l) => money(l.totalAngsuran) },
  { label: 'Sisa Pinjaman', value: (l) => money(l.saldoVelto) },
];

function LoanRow({ loan, open, onToggle }: { loan: EmployeeLoan; open: boolean; onToggle: () => void }) {
  const scale = useScale();
  return (
    <View style={{ marginHorizontal: scale.s(16), marginTop: scale.s(10) }} testID="Loan">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[styles.header, { padding: scale.s(12) }]}
        testID="Loan.header"
      >
        <Text style={[styles.headerText, { fontSize: scale.s(14) }]}>{`Pinjaman ${text(loan.jenisPinjaman)}`}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={scale.s(22)} color={Colors.white} />
      </Pressable>
      {open ? (
        <View style={[styles.card, { padding: scale.s(8) }]} testID="Loan.body">
          <View style={[styles.panel, { paddingHorizontal: scale.s(10) }]}>
            {LINES.map((line) => (
              <View key={line.label} style={[styles.line, { paddingVertical: scale.s(8) }]} testID="Loan.line">
                <Text style={[styles.label, { fontSize: scale.s(12), maxWidth: scale.s(140) }]}>{line.label}</Text>
                <Text style={[styles.value, { fontSize: scale.s(12), maxWidth: scale.s(140) }]}>{line.value(loan)}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `RekeningPinjamanScreen`: the own loans, one collapsible row each. The loan page with the
 * employee card is drawn from the opening; only the offline and error pages can be pulled.
 */
export function LoansScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const employee = useSelector((s: AppState) => s.Auth?.user?.profile?.employeeProfile);
  const [openRows, setOpenRows] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const screen = useScreenLoad<{ data?: EmployeeLoan[] | null } | null, EmployeeLoan[]>({
    load: () => loansRequest(),
    // no `status` is read; a missing or null `data` is a failed load
    select: (body) => (body && Array.isArray(body.data) ? body.data : ScreenOutcome.error()),
    on401: 'error',
    snackbarOnOpen: true,
    // opened offline, the page cannot be pulled: it loads once when the connection returns
    loadOnceOnline: true,
  });

  // a pull on the offline or error page: the error page stays until the answer comes
  const pull = async () => {
    if (!(await screen.online())) return;
    await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, 100));
    if (!screen.isMounted()) return;
    await screen.reload({ quiet: true, checkSession: true });
  };

  if (!screen.isConnected) {
    return (
      <PulledFrame title={LOANS_TITLE} navigation={navigation} onRefresh={() => void pull()}>
        <OfflineView />
      </PulledFrame>
    );
  }
  if (screen.isError) {
    return (
      <PulledFrame title={LOANS_TITLE} navigation={navigation} onRefresh={() => void pull()}>
        <ErrorView />
      </PulledFrame>
    );
  }
  const toggle = (loanId: string) =>
    setOpenRows((current) => {
      const next = new Map(current);
      next.set(loanId, !current.get(loanId));
      return next;
    });
  const loans = screen.data ?? [];
  return (
    <BannerPage
      {...BALANCE_FRAME}
      title={LOANS_TITLE}
      navigation={navigation}
      card={<FinanceEmployeeCard employee={employee} photoSize={60} />}
    >
      {screen.isLoading ? (
        <LoadingView style={{ marginTop: scale.s(180) }} />
      ) : loans.length === 0 ? (
        <EmptyView />
      ) : (
        <View style={styles.list}>
          {loans.map((loan, i) => (
            <LoanRow key={i} loan={loan} open={!!openRows.get(text(loan.loanId))} onToggle={() => toggle(text(loan.loanId))} />
          ))}
        </View>
      )}
    </BannerPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.accent,
    borderRadius: 8,
  },
  headerText: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  card: { backgroundColor: Colors.white, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  panel: { backgroundColor: '#e8e8e8', borderRadius: 6 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999999',
  },
  label: { fontFamily: Fonts.regular, color: Colors.text },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, textAlign: 'right' },
});
