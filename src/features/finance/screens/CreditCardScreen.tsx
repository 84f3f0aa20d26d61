import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import cardColour from '../../../assets/images/CreditCard.png';
import cardGrey from '../../../assets/images/CreditCardGrayscale.png';
import noData from '../../../assets/images/noData.png';
import { compare, exactText, percentOf, toExact, ZERO } from '../../../core/format';
import type { Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, EmptyView, ErrorView, Fonts, OfflineView, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { BannerPage, BLUE_BANNER } from '../../../ui/banner';
import { PulledFrame } from '../balanceViews';
import type { CardSummaryAnswer, CreditCardSummary, StaffCard } from '../records';
import { cardSummaryRequest, staffCardsRequest } from '../service';
import { money } from './BalanceScreens';

export const CREDIT_CARD_TITLE = 'Informasi Kartu Kredit';
const NO_CARDS = 'Anda tidak memiliki data Kartu Kredit';
const DARK = '#333333';

const isSuccess = (status: unknown) => status === 1 || status === '1' || status === true;
const isRefusal = (status: unknown) => status === 0 || status === '0' || status === false;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The card number's first four characters, " **** **** " and its last four; nothing else of it. */
export function maskCardNumber(value: unknown): string {
  const number = text(value);
  return `${number.slice(0, 4)} **** **** ${number.length > 4 ? number.slice(-4) : number}`;
}

/**
 * The usage share: 100 × `memoBalance` / `creditLimit`, at most two decimals, half up and without
 * float noise; below 0 (or a limit of 0) "0"; null when an amount is missing. The bar's fill is the
 * share between 0 and 1.
 */
export function usageOf(summary: CreditCardSummary): { percent: string; fill: number } | null {
  const memo = toExact(summary.memoBalance);
  const limit = toExact(summary.creditLimit);
  if (!memo || !limit) return null;
  const p = percentOf(memo, limit, 2);
  if (!p || compare(p, ZERO) < 0) return { percent: '0', fill: 0 };
  return { percent: exactText(p), fill: Math.min(1, Number(exactText(p)) / 100) };
}

/** What one card's summary came to. */
type Panel = { kind: 'loading' } | { kind: 'none' } | { kind: 'summary'; summary: CreditCardSummary };

interface Cards {
  cards: StaffCard[];
  first: Panel;
}

/** A summary answer: status 0 is "no summary", "00" the summary, anything else a failure (null). */
function panelOf(answer: Answer<CardSummaryAnswer | null>): Panel | null {
  if (answer.kind !== 'ok' || !answer.data || typeof answer.data !== 'object') return null;
  if (isRefusal(answer.data.status)) return { kind: 'none' };
  const inner = answer.data.data;
  if (inner && String(inner.responseCode) === '00' && inner.data && typeof inner.data === 'object') {
    return { kind: 'summary', summary: inner.data };
  }
  return null;
}

type Loaded = { cards: StaffCard[]; first: Panel | null } | null;

/** The card list, then the first card's summary: the strip and the panel are drawn together. */
async function loadCards(): Promise<Answer<Loaded>> {
  const list = await staffCardsRequest();
  if (list.kind !== 'ok') return list;
  const body = list.data;
  if (!body || typeof body !== 'object' || !isSuccess(body.status)) return { kind: 'ok', status: 200, data: null };
  // status 1 without a list is a failure; an empty list has no cards
  if (!Array.isArray(body.data)) return { kind: 'failed', status: 200, reason: 'notJson' };
  if (body.data.length === 0) return { kind: 'ok', status: 200, data: null };
  const summary = await cardSummaryRequest(body.data[0]!);
  if (summary.kind === 'unauthorized') return summary;
  return { kind: 'ok', status: 200, data: { cards: body.data, first: panelOf(summary) } };
}

function Column({ label, value, right = false }: { label: string; value: string; right?: boolean }) {
  const scale = useScale();
  return (
    <View style={[styles.column, right && styles.right]}>
      <Text style={[styles.label, { fontSize: scale.s(10) }, right && styles.rightText]}>{label}</Text>
      <Text style={[styles.value, { fontSize: scale.s(14) }, right && styles.rightText]}>{value}</Text>
    </View>
  );
}

function SummaryPanel({ panel }: { panel: Panel }) {
  const scale = useScale();
  if (panel.kind === 'loading') {
    return <ActivityIndicator color={Colors.accent} testID="CardSummary.loading" />;
  }
  if (panel.kind === 'none') {
    const side = scale.half(160);
    return (
      <View style={styles.center} testID="CardSummary.none">
        <Image source={{ uri: noData }} style={{ width: side, height: side }} resizeMode="contain" />
        <Text style={[styles.label, { fontSize: scale.s(13) }]}>Data Kartu Kredit Tidak Tersedia</Text>
      </View>
    );
  }
  const s = panel.summary;
  const usage = usageOf(s);
  return (
    <View testID="CardSummary">
      <View style={styles.pair}>
        <Column label="Total Pemakaian Kredit" value={money(s.memoBalance)} />
        <Column label="Total Pemakaian Tunai" value={money(s.cashBalance)} right />
      </View>
      <Text style={[styles.label, { fontSize: scale.s(8), marginTop: scale.s(8) }]} testID="CardSummary.usage">
        {`Total Pemakaian anda saat ini : ${usage ? usage.percent : '-'}% dari total Limit anda`}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${(usage?.fill ?? 0) * 100}%` }]} testID="CardSummary.bar" />
      </View>
      <View style={[styles.pair, styles.divider]}>
        <Column label="Available Credit" value={money(s.availableCredit)} />
        <Column label="Credit Limit" value={money(s.creditLimit)} right />
      </View>
      <View style={[styles.pair, styles.divider]}>
        <Column label="Available Cash" value={money(s.availableCash)} />
        <Column label="Cash Limit" value={money(s.cashLimit)} right />
      </View>
      <View style={[styles.pair, { marginTop: scale.s(10) }]}>
        <Icon name="receipt" size={scale.s(28)} color="#9e9e9e" />
        <View style={styles.column}>
          <Column label="Total Tagihan Bulan Ini" value={money(s.statementBalance)} />
          <Column label="Pembayaran Minimum" value={money(s.totalAmountDue)} />
          <Column label="Nominal Pembayaran Terakhir" value={money(s.lastPaymentAmount)} />
        </View>
        <View style={styles.column}>
          <Column label="Tanggal Cetak Tagihan" value={text(s.lastStatementDate) || '-'} />
          <Column label="Tanggal Jatuh Tempo" value={text(s.paymentDueDate) || '-'} />
          <Column label="Tanggal Pembayaran Terakhir" value={text(s.lastPaymentDate) || '-'} />
        </View>
      </View>
    </View>
  );
}

/**
 * `InfoCCScreen`: the own credit cards in a strip and the highlighted card's summary. An answer for
 * a card that is no longer highlighted is dropped.
 */
export function CreditCardScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const [tapped, setTapped] = useState<{ index: number; panel: Panel } | null>(null);
  const tapId = useRef(0);
  const screen = useScreenLoad<Loaded, Cards>({
    load: () => {
      tapId.current += 1;
      setTapped(null);
      return loadCards();
    },
    select: (loaded) => {
      if (!loaded) return ScreenOutcome.empty(NO_CARDS);
      // a failed first summary: the error page, no strip
      if (!loaded.first) return ScreenOutcome.error();
      return { cards: loaded.cards, first: loaded.first };
    },
    isEmpty: (d) => d.cards.length === 0,
    on401: 'error',
    snackbarOnOpen: true,
    // the waiting page cannot be pulled: opened offline, it loads once the connection returns
    loadOnceOnline: true,
  });
  const refresh = () => void screen.refresh();

  if (screen.isError) {
    return (
      <PulledFrame title={CREDIT_CARD_TITLE} navigation={navigation} onRefresh={refresh}>
        <ErrorView />
      </PulledFrame>
    );
  }
  if (!screen.isConnected) {
    return (
      <PulledFrame title={CREDIT_CARD_TITLE} navigation={navigation} onRefresh={refresh}>
        <OfflineView />
      </PulledFrame>
    );
  }
  if (screen.isLoading) {
    return (
      <ScreenFrame title={CREDIT_CARD_TITLE} navigation={navigation}>
        <View style={[styles.center, styles.grow]}>
          <ActivityIndicator size="large" color={Colors.accent} testID="CreditCard.waiting" />
        </View>
      </ScreenFrame>
    );
  }
  const loaded = screen.data;
  if (!loaded || loaded.cards.length === 0) {
    return (
      <PulledFrame title={CREDIT_CARD_TITLE} navigation={navigation} onRefresh={refresh}>
        <EmptyView title={NO_CARDS} />
      </PulledFrame>
    );
  }
  const current = tapped ?? { index: 0, panel: loaded.first };

  const onPressCard = async (index: number) => {
    if (index === current.index) return;
    const card = loaded.cards[index];
    if (!card) return;
    const previous = current;
    const id = ++tapId.current;
    setTapped({ index, panel: { kind: 'loading' } });
    const answer = await screen.call(() => cardSummaryRequest(card));
    if (id !== tapId.current || !screen.isMounted()) return;
    if (answer === null) {
      // offline: nothing was asked, the card highlighted before stays
      setTapped(previous);
      return;
    }
    const panel = panelOf(answer);
    if (!panel) {
      screen.fail();
      return;
    }
    setTapped({ index, panel });
  };

  const tileWidth = scale.half(250);
  const tileHeight = scale.half(135);
  return (
    <BannerPage
      title={CREDIT_CARD_TITLE}
      navigation={navigation}
      banner={BLUE_BANNER}
      bannerHeightUnits={230}
      fadeLength={0.5}
      slideLength={0.2}
      barColor={Colors.background}
      arrowColor={Colors.accent}
      titleColor={DARK}
      cardOverlapUnits={175}
      onRefresh={refresh}
      card={
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: scale.s(12) }} testID="CardStrip">
          {loaded.cards.map((card, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected: i === current.index }}
              onPress={() => void onPressCard(i)}
              style={{ width: tileWidth, height: tileHeight, marginHorizontal: scale.s(4) }}
              testID={`CardTile.${i}`}
            >
              <Image
                source={{ uri: i === current.index ? cardColour : cardGrey }}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
                testID={i === current.index ? 'CardTile.colour' : 'CardTile.grey'}
              />
              <View style={[styles.tile, { padding: scale.s(12) }]}>
                <Text style={[styles.tileText, { fontSize: scale.s(12) }]}>{text(card.cardType)}</Text>
                <View>
                  <Text style={[styles.tileText, { fontSize: scale.s(12) }]} testID="CardTile.number">
                    {maskCardNumber(card.cardNumber)}
                  </Text>
                  <Text style={[styles.tileText, { fontSize: scale.s(12) }]}>{text(card.cardName)}</Text>
                </View>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      }
    >
      <View style={[styles.panel, { margin: scale.s(16), padding: scale.s(14), minHeight: scale.s(100) }]}>
        <SummaryPanel panel={current.panel} />
      </View>
    </BannerPage>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Colors.white, borderRadius: 10 },
  tile: { flex: 1, justifyContent: 'space-between' },
  tileText: { fontFamily: Fonts.regular, color: Colors.white },
  pair: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingVertical: 6 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  column: { flex: 1, marginBottom: 4 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  label: { fontFamily: Fonts.regular, color: Colors.text },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  track: { height: 2, backgroundColor: '#e0e0e0', marginTop: 4 },
  fill: { height: 2, backgroundColor: Colors.success },
});
