import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { convertToRupiah } from '../../../core/format';
import { useScreenLoad } from '../../../core/screen';
import { Colors, Fonts, OfflineView, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { BannerPage, BLUE_BANNER } from '../../../ui/banner';
import { openBehindFinancialGate } from '../../home/financialGate';
import { PulledFrame } from '../balanceViews';
import type { CreditCardBill } from '../records';
import { maskCardNumber } from './CreditCardScreen';

export const BILLS_TITLE = 'Informasi Tagihan';
export const BILL_TITLE = 'Detail Tagihan';
export const BOOKED_TITLE = 'Transaksi Terbuku';
const GREEN = '#388e3c';

/** An amount read as the whole number its text begins with ("1500000.75" is 1500000); "-" when there is none. */
export function billAmount(value: unknown): string {
  const m = /^\s*(-?\d+)/.exec(value === undefined || value === null ? '' : String(value));
  return m ? convertToRupiah(m[1]) : '-';
}

/** An ISO date read as a local date and written "MM/DD/YYYY"; "-" when it cannot be read. */
export function billDate(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return '-';
  const d = dayjs(value);
  return d.isValid() ? d.format('MM/DD/YYYY') : '-';
}

/** The fixed sample rows of the transaction history and the booked transactions. */
const SAMPLE_ROWS = [0, 1, 2].map(() => ({
  title: 'Payment Via Internet Banking',
  date: '17/07/2019',
  amount: 'Rp.17.516.004(-)',
  booked: '17/07/2019',
}));
/** A fixed test card number, no real card (its check digit fails). */
const SAMPLE_CARD = '4000123412341235';

function SampleRows() {
  const scale = useScale();
  return (
    <>
      {SAMPLE_ROWS.map((row, i) => (
        <View key={i} style={[styles.sample, { paddingVertical: scale.s(8) }]} testID="SampleTransaction">
          <Text style={[styles.sampleTitle, { fontSize: scale.s(14) }]}>{row.title}</Text>
          <View style={styles.line}>
            <Text style={[styles.small, { fontSize: scale.s(10) }]}>Tgl. Transaksi</Text>
            <Text style={[styles.small, { fontSize: scale.s(10), marginLeft: scale.s(32) }]}>{row.date}</Text>
            <Text style={[styles.amount, { fontSize: scale.s(14) }]}>{row.amount}</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.small, { fontSize: scale.s(10) }]}>Tgl. Pembukuan</Text>
            <Text style={[styles.small, { fontSize: scale.s(10), marginLeft: scale.s(18) }]}>{row.booked}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

function MainCard({ number }: { number: unknown }) {
  const scale = useScale();
  return (
    <View style={{ marginBottom: scale.s(8) }}>
      <Text style={[styles.small, { fontSize: scale.s(10) }]}>Kartu Utama</Text>
      <Text style={[styles.green, { fontSize: scale.s(14) }]} testID="MainCard.number">
        {maskCardNumber(number)}
      </Text>
    </View>
  );
}

/**
 * The bill screens load nothing: they check the session at opening, on a pull and at closing, and
 * show the offline page while the stored network flag is off.
 */
function useSessionOnly() {
  return useScreenLoad<null>({ load: async () => ({ kind: 'ok', status: 200, data: null }), snackbarOnOpen: true });
}

function Frame({
  title,
  navigation,
  children,
}: {
  title: string;
  navigation: FrameNavigation;
  children: (refresh: () => void) => ReactNode;
}) {
  const screen = useSessionOnly();
  const refresh = () => void screen.refresh();
  if (!screen.isConnected) {
    return (
      <PulledFrame title={title} navigation={navigation} onRefresh={refresh}>
        <OfflineView />
      </PulledFrame>
    );
  }
  return <>{children(refresh)}</>;
}

const billsOf = (params: unknown): CreditCardBill[] => {
  const data = (params as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data.filter((b) => b && typeof b === 'object') as CreditCardBill[]) : [];
};

/** `InformasiTagihanScreen`: the bills it is given, one row each; a row opens its detail. */
export function BillListScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: unknown } }) {
  const scale = useScale();
  const bills = billsOf(route.params);
  return (
    <Frame title={BILLS_TITLE} navigation={navigation}>
      {() => (
        <ScreenFrame title={BILLS_TITLE} navigation={navigation}>
          <ScrollView style={styles.page}>
            {bills.map((bill, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => openBehindFinancialGate('DetailTagihanScreen', { data: bill })}
                style={[styles.billRow, { padding: scale.s(14) }]}
                testID="BillRow"
              >
                <View>
                  <Text style={[styles.small, { fontSize: scale.s(10) }]}>Nomor Kartu</Text>
                  <Text style={[styles.green, { fontSize: scale.s(14) }]}>{maskCardNumber(bill.card_number)}</Text>
                </View>
                <View style={styles.right}>
                  <Text style={[styles.small, { fontSize: scale.s(10) }]}>Tanggal Cetak</Text>
                  <Text style={[styles.pill, { fontSize: scale.s(12) }]} testID="BillRow.date">
                    {billDate(bill.stmt_date)}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </ScreenFrame>
      )}
    </Frame>
  );
}

function Figure({ label, value, right = false }: { label: string; value: string; right?: boolean }) {
  const scale = useScale();
  return (
    <View style={[{ marginBottom: scale.s(8) }, right && styles.right]}>
      <Text style={[styles.small, { fontSize: scale.s(10) }, right && styles.rightText]}>{label}</Text>
      <Text style={[styles.bold, { fontSize: scale.s(14) }, right && styles.rightText]} testID={`Bill.${label}`}>
        {value}
      </Text>
    </View>
  );
}

const BREAKDOWN: readonly [string, keyof CreditCardBill][] = [
  ['Tagihan Bulan Lalu', 'prev_bal'],
  ['Pembayaran', 'pymt_credit'],
  ['Pembelanjaan', 'purch_debit'],
  ['Penarikan Tunai', 'cash_adv'],
  ['Bunga', 'finance_charge'],
];

/** `DetailTagihanScreen`: one bill's totals and breakdown, and the sample transaction history. */
export function BillDetailScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: unknown } }) {
  const scale = useScale();
  const data = (route.params as { data?: unknown } | undefined)?.data;
  const bill: CreditCardBill = data && typeof data === 'object' && !Array.isArray(data) ? (data as CreditCardBill) : {};
  return (
    <Frame title={BILL_TITLE} navigation={navigation}>
      {(refresh) => (
        <BannerPage
          title={BILL_TITLE}
          navigation={navigation}
          banner={BLUE_BANNER}
          bannerHeightUnits={200}
          fadeLength={0.5}
          slideLength={0.2}
          barColor={Colors.background}
          arrowColor={Colors.accent}
          titleColor="#333333"
          cardOverlapUnits={150}
          onRefresh={refresh}
          card={
            <View style={[styles.totals, { paddingHorizontal: scale.s(16) }]} testID="Bill.totals">
              <View>
                <Figure label="Total Tagihan Bulan Ini" value={billAmount(bill.new_balance)} />
                <Figure label="Tanggal Jatuh Tempo" value={billDate(bill.pymt_due_date)} />
              </View>
              <View>
                <Figure label="Cetak Tagihan" value={billDate(bill.stmt_date)} right />
                <Figure label="Minimum Pembayaran" value={billAmount(bill.tot_amt_due)} right />
              </View>
            </View>
          }
        >
          <View style={[styles.white, { margin: scale.s(16), padding: scale.s(14) }]} testID="Bill.breakdown">
            <Icon name="receipt" size={scale.s(28)} color="#9e9e9e" />
            {BREAKDOWN.map(([label, field]) => (
              <View key={field} style={styles.line} testID="Bill.line">
                <Text style={[styles.small, styles.grow, { fontSize: scale.s(12) }]}>{label}</Text>
                <Text style={[styles.bold, { fontSize: scale.s(12) }]}>{billAmount(bill[field])}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.white, { marginHorizontal: scale.s(16), padding: scale.s(14) }]}>
            <Text style={[styles.bold, styles.historyTitle, { fontSize: scale.s(16) }]}>Riwayat Transaksi</Text>
            <MainCard number={bill.card_number} />
            <SampleRows />
          </View>
        </BannerPage>
      )}
    </Frame>
  );
}

/** `TransaksiTerbukuScreen`: the main card's booked transactions (fixed samples). */
export function BookedTransactionsScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  return (
    <Frame title={BOOKED_TITLE} navigation={navigation}>
      {() => (
        <ScreenFrame title={BOOKED_TITLE} navigation={navigation}>
          <ScrollView style={styles.page} contentContainerStyle={{ padding: scale.s(16) }}>
            <MainCard number={SAMPLE_CARD} />
            <SampleRows />
          </ScrollView>
        </ScreenFrame>
      )}
    </Frame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  grow: { flex: 1 },
  billRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  small: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  green: { fontFamily: Fonts.regular, color: GREEN },
  pill: { backgroundColor: '#bdbdbd', color: Colors.black, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 2 },
  totals: { flexDirection: 'row', justifyContent: 'space-between' },
  white: { backgroundColor: Colors.white, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  historyTitle: { borderBottomWidth: 1, borderBottomColor: '#efefef', paddingBottom: 6, marginBottom: 8 },
  sample: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  sampleTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', color: GREEN },
  amount: { flex: 1, textAlign: 'right', fontFamily: Fonts.regular, color: Colors.text },
});
