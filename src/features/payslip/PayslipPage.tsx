import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenPhase } from '../../core/screen';
import { BannerEmployeeCard, BannerPage } from '../../ui/banner';
import { DropDown } from '../../ui/pickers';
import { Colors, EmptyView, ErrorView, LoadingView, OfflineView, ScreenFrame, type FrameNavigation } from '../../ui';
import { RefreshScrollView } from '../../ui/screen';
import { Section } from './sections';
import type { SectionsShown } from './sectionsState';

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

const asText = (v: unknown) => String(v ?? '');

/**
 * The period picker of the payslip pages ("Pilih Periode"): one entry per choice, its label and
 * value read as text (a missing one is an empty text); by default it fills the picker row.
 */
export function PeriodDropDown<T>({
  periods,
  label,
  value = label,
  chosen,
  onPick,
  style = styles.fill,
}: {
  periods: readonly T[];
  label: (period: T) => unknown;
  /** The value a pick answers; the label unless given. */
  value?: (period: T) => unknown;
  chosen: string | null;
  onPick: (value: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <DropDown
      items={periods.map((p) => ({ label: asText(label(p)), value: asText(value(p)) }))}
      value={chosen}
      onValueChange={(v) => onPick(v)}
      placeholder="Pilih Periode"
      testID="PeriodPicker"
      style={style}
    />
  );
}

/**
 * The list area of the payslip pages: the loading view, "Tidak Ada Data" while no section is
 * listed, else the sections, each opened and closed by its bar.
 */
export function PayslipSections<S extends { id: number; title: string }>({
  loading,
  sections,
  showHide,
  onToggle,
  color,
  children,
}: {
  loading: boolean;
  sections: readonly S[];
  showHide: Readonly<Record<number, boolean>>;
  onToggle: (id: number) => void;
  color?: ColorValue;
  /** The body of an open section. */
  children: (section: S) => ReactNode;
}) {
  if (loading) return <ListLoading />;
  if (sections.length === 0) return <ListNoData />;
  return (
    <>
      {sections.map((section) => (
        <Section key={section.id} section={section} color={color} open={!!showHide[section.id]} onToggle={onToggle}>
          {() => children(section)}
        </Section>
      ))}
    </>
  );
}

/**
 * A payslip page whose list area is its pick's sections: the pick's error is the error page, and
 * the list loads while the choices or the pick do.
 */
export function PayslipSectionsPage<S extends { id: number; title: string }>({
  shown,
  sections,
  onToggle,
  color,
  children,
  ...page
}: Omit<PayslipPageProps, 'pickError' | 'children'> & {
  shown: SectionsShown & { ListMenu: readonly S[] };
  /** The sections listed, where they are not all of `shown`'s. */
  sections?: readonly S[];
  onToggle: (id: number) => void;
  color?: ColorValue;
  children: (section: S) => ReactNode;
}) {
  return (
    <PayslipPage {...page} pickError={shown.isError}>
      <PayslipSections
        loading={page.phase === 'loading' || shown.loader}
        sections={sections ?? shown.ListMenu}
        showHide={shown.showHide}
        onToggle={onToggle}
        color={color}
      >
        {children}
      </PayslipSections>
    </PayslipPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: Colors.backgroundGrey },
  picker: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 14 },
  list: { paddingBottom: 24 },
  placeholder: { minHeight: 260, justifyContent: 'center' },
});
