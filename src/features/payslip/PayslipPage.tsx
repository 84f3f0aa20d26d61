import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import type { ScreenPhase } from '../../core/screen';
import { BannerEmployeeCard, BannerPage } from '../../ui/banner';
import { Colors, EmptyView, ErrorView, LoadingView, OfflineView, ScreenFrame, type FrameNavigation } from '../../ui';
import { RefreshScrollView } from '../../ui/screen';

/** What the payslip pages read of the signed-in employee. */
export interface PageEmployee {
  empId?: unknown;
  empNumber?: unknown;
  empName?: unknown;
  jobTitle?: unknown;
  unitName?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface PayslipPageProps {
  title: string;
  navigation: FrameNavigation;
  phase: ScreenPhase;
  /** A pick's failed load (the error page, like a failed period list). */
  pickError: boolean;
  /** The error page's text (its default while empty). */
  errorTitle?: string;
  employee: PageEmployee | null | undefined;
  /** The card shows the job title (the pocket-money report's does not). */
  withJobTitle?: boolean;
  /** The content page can be pulled (the financial detail's cannot). */
  contentRefreshable?: boolean;
  onRefresh: () => void;
  refreshing?: boolean;
  barColor?: ColorValue;
  /** The picker row. */
  picker: ReactNode;
  children: ReactNode;
}

/**
 * The page of the payslip screens: offline > error > the banner page with the employee card, the
 * picker row and the list area. The offline and error pages can be pulled to refresh.
 */
export function PayslipPage({
  title,
  navigation,
  phase,
  pickError,
  errorTitle,
  employee,
  withJobTitle = true,
  contentRefreshable = true,
  onRefresh,
  refreshing = false,
  barColor,
  picker,
  children,
}: PayslipPageProps) {
  if (phase === 'offline' || phase === 'error' || pickError) {
    return (
      <ScreenFrame title={title} navigation={navigation}>
        <RefreshScrollView onRefresh={onRefresh} refreshing={refreshing} style={styles.grey}>
          {phase === 'offline' ? <OfflineView /> : <ErrorView title={errorTitle} />}
        </RefreshScrollView>
      </ScreenFrame>
    );
  }
  const lines = [
    ...(withJobTitle ? [{ icon: 'briefcase-account', text: text(employee?.jobTitle) }] : []),
    { icon: 'domain', text: text(employee?.unitName) },
  ];
  return (
    <BannerPage
      title={title}
      navigation={navigation}
      barColor={barColor}
      onRefresh={contentRefreshable ? onRefresh : undefined}
      refreshing={refreshing}
      card={
        <BannerEmployeeCard
          empId={text(employee?.empId)}
          heading={`${text(employee?.empName)} / ${text(employee?.empNumber)}`}
          lines={lines}
        />
      }
    >
      <View style={styles.picker}>{picker}</View>
      <View style={styles.list}>{children}</View>
    </BannerPage>
  );
}

/** The list area's loading view and its "Tidak Ada Data" placeholder. */
export function ListLoading() {
  return (
    <View style={styles.placeholder}>
      <LoadingView />
    </View>
  );
}

export function ListNoData() {
  return (
    <View style={styles.placeholder}>
      <EmptyView />
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: Colors.backgroundGrey },
  picker: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 14 },
  list: { paddingBottom: 24 },
  placeholder: { minHeight: 260, justifyContent: 'center' },
});
