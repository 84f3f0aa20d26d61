import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useTapGuard, type ScreenLoad } from '../../core/screen';
import { platform } from '../../platform';
import {
  Colors,
  EmptyView,
  ErrorView,
  Fonts,
  LoadingView,
  OfflineView,
  ScreenFrame,
  Text,
  useScale,
  type FrameNavigation,
} from '../../ui';
import { BALANCE_FRAME, BannerEmployeeCard, BannerPage, WHITE_CARD } from '../../ui/banner';
import { RefreshScrollView } from '../../ui/screen';

export const FIGURE_BLUE: ColorValue = '#0099cb';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * An account number as shown and copied: an identifier, so a text keeps its characters as received
 * (leading zeros included, white space around it trimmed) and a number shows as its decimal text.
 * Null when there is no number to show (absent, or a text that holds no digit).
 */
export function accountNumberText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'bigint') return value.toString();
  const text = String(value).trim();
  return /\d/.test(text) ? text : null;
}

/** Puts an account number on the clipboard, then confirms in "Informasi" ("TUTUP", not cancelable). */
export async function copyNumber(value: string, confirmation: string): Promise<void> {
  try {
    await platform().clipboard.setString(value);
  } catch {
    return;
  }
  platform().alerts.alert('Informasi', confirmation, [{ text: 'TUTUP' }], { cancelable: false });
}

/** A detail row of the balance screens: an accent icon with the label, the value in bold below, a divider. */
export function DetailRow({
  icon,
  label,
  value,
  selectable = false,
  onCopy,
  testID = 'DetailRow',
}: {
  icon: string;
  label: string;
  value: string;
  selectable?: boolean;
  /** Shows the copy icon at the right of the row. */
  onCopy?: () => void;
  testID?: string;
}) {
  const scale = useScale();
  // a second tap while the first copy is confirmed copies nothing more
  const copy = useTapGuard(() => onCopy?.());
  return (
    <View style={[styles.row, { paddingVertical: scale.s(10) }]} testID={testID}>
      <View style={styles.rowText}>
        <View style={styles.labelLine}>
          <Icon name={icon} size={scale.s(16)} color={Colors.accent} />
          <Text style={[styles.label, { fontSize: scale.s(12), marginLeft: scale.s(8) }]} testID={`${testID}.label`}>
            {label}
          </Text>
        </View>
        <Text selectable={selectable} style={[styles.value, { fontSize: scale.s(14), marginTop: scale.s(4) }]} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
      {onCopy ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Salin" hitSlop={8} onPress={copy} testID={`${testID}.copy`}>
          <Icon name="content-copy" size={scale.s(20)} color={Colors.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A white card of the balance pages. */
export function WhiteCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const scale = useScale();
  return (
    <View style={[styles.card, { marginHorizontal: scale.s(16), marginTop: scale.s(12), padding: scale.s(14) }]} testID={testID}>
      {children}
    </View>
  );
}

/** The summary card: its heading over the headline figure, centred; or the large spinner while loading. */
export function SummaryCard({ heading, children, loading = false }: { heading?: string; children?: ReactNode; loading?: boolean }) {
  const scale = useScale();
  return (
    <View
      style={[styles.card, styles.summary, { marginHorizontal: scale.s(16), padding: scale.s(14), minHeight: scale.s(80) }]}
      testID="BalanceSummary"
    >
      {loading ? (
        <ActivityIndicator size="large" color={Colors.accent} />
      ) : (
        <>
          {heading ? <Text style={[styles.heading, { fontSize: scale.s(15) }]}>{heading}</Text> : null}
          {children}
        </>
      )}
    </View>
  );
}

/** The headline figure of a summary card. */
export function Figure({ value, color = Colors.text }: { value: string; color?: ColorValue }) {
  const scale = useScale();
  return (
    <Text style={[styles.figure, { fontSize: scale.s(22), color }]} testID="BalanceFigure">
      {value}
    </Text>
  );
}

/** A plain centred line of a summary card (the date of the balance). */
export function SummaryLine({ value }: { value: string }) {
  const scale = useScale();
  return (
    <Text style={[styles.heading, { fontSize: scale.s(12), marginTop: 2 }]} testID="BalanceSummary.line">
      {value}
    </Text>
  );
}

/** The financial screens' employee card: the own photo, name and number, job title and unit. */
export function FinanceEmployeeCard({
  employee,
  photoSize,
}: {
  employee: { empId?: unknown; empName?: unknown; empNumber?: unknown; jobTitle?: unknown; unitName?: unknown } | null | undefined;
  photoSize: number;
}) {
  return (
    <BannerEmployeeCard
      empId={text(employee?.empId)}
      heading={`${text(employee?.empName)} / ${text(employee?.empNumber)}`}
      lines={[
        { icon: 'briefcase-account', text: text(employee?.jobTitle) },
        { icon: 'domain', text: text(employee?.unitName) },
      ]}
      photoSize={photoSize}
      testID="FinanceEmployeeCard"
    />
  );
}

export interface BalanceTitles {
  /** The title of the frames and of the pinned bar. */
  title: string;
  /** The banner's title on the loaded page, when it differs. */
  bannerTitle?: string;
  /** The title of the offline, error and empty frames, when it differs. */
  frameTitle?: string;
}

/**
 * The balance screens' pages, in the order that decides them: offline, the loading page (which
 * alone can be pulled), the error view, the balance page, the empty view.
 */
export function BalancePages<T>({
  screen,
  titles,
  navigation,
  summary,
  children,
}: {
  screen: ScreenLoad<T>;
  titles: BalanceTitles;
  navigation: FrameNavigation;
  summary: (data: T) => ReactNode;
  children: (data: T) => ReactNode;
}) {
  const frameTitle = titles.frameTitle ?? titles.title;
  const frame = (body: ReactNode) => (
    <ScreenFrame title={frameTitle} navigation={navigation}>
      <View style={styles.grey}>{body}</View>
    </ScreenFrame>
  );
  if (screen.phase === 'offline') return frame(<OfflineView />);
  if (screen.phase === 'loading') {
    return (
      <BannerPage
        {...BALANCE_FRAME}
        title={titles.title}
        navigation={navigation}
        card={<SummaryCard loading />}
        onRefresh={() => void screen.refresh()}
      >
        <LoadingView />
      </BannerPage>
    );
  }
  if (screen.phase === 'error') return frame(<ErrorView />);
  if (screen.phase === 'empty' || screen.data === null) return frame(<EmptyView />);
  const data = screen.data;
  return (
    <BannerPage {...BALANCE_FRAME} title={titles.title} bannerTitle={titles.bannerTitle} navigation={navigation} card={summary(data)}>
      {children(data)}
    </BannerPage>
  );
}

/** A pull-to-refresh page inside the frame (the offline and error pages of some screens). */
export function PulledFrame({
  title,
  navigation,
  onRefresh,
  children,
}: {
  title: string;
  navigation: FrameNavigation;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenFrame title={title} navigation={navigation}>
      <RefreshScrollView onRefresh={onRefresh} style={styles.grey}>
        {children}
      </RefreshScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: Colors.background },
  card: WHITE_CARD,
  summary: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'center' },
  figure: { fontFamily: Fonts.bold, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  rowText: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.regular, color: Colors.text },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
});
