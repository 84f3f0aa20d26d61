import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Colors, ErrorView, LoadingView, OfflineView, ScreenFrame, type FrameNavigation } from '../../../ui';
import { BannerEmployeeCard, BannerPage, BLUE_BANNER } from '../../../ui/banner';
import { RefreshScrollView } from '../../../ui/screen';
import { estimateEmployee } from '../ehpEmployees';
import { record } from '../estimate/blocks';
import { useEstimateOpening } from '../estimate/opening';
import { ESTIMATE_SECTIONS, SectionBody } from '../estimate/sectionBody';
import { estimateStyles as styles } from '../estimate/styles';
import { InformationCard } from '../estimate/views';
import { NoDataNotice, PENSION_TITLE } from '../pension';
import type { EhpEmployee, EstimateCashPhdp, EstimateFinancialInformation } from '../records';
import { Section } from '../sections';

export const AGE_NOTICE = 'Data Estimasi Hak Pensiun Normal hanya ditampilkan pegawai dengan usia 50 tahun ke atas';

/**
 * The pension-rights estimate (`EstimasiHakPensiunScreen`) of the signed-in employee, or of the
 * employee an administrator picked in the search: the gate, then nine blocks one after another,
 * each call naming the shown employee while the session and the token stay the signed-in user's.
 */
export function PensionEstimateScreen({
  navigation,
  route,
}: {
  navigation: FrameNavigation;
  route: { name: string; key?: string; params?: unknown };
}) {
  const [dataEmp] = useState<EhpEmployee | null>(() => estimateEmployee(record(route.params)?.dataParam));
  const { screen, blocks, open, setOpen } = useEstimateOpening(dataEmp);
  const [expanded, setExpanded] = useState(false);

  const refresh = () => void screen.refresh();
  const frame = (children: ReactNode, refreshable = true) => (
    <ScreenFrame title={PENSION_TITLE} navigation={navigation}>
      {refreshable ? (
        <RefreshScrollView onRefresh={refresh} style={styles.grey}>
          {children}
        </RefreshScrollView>
      ) : (
        children
      )}
    </ScreenFrame>
  );

  if (screen.isLoading || blocks.loading.some(Boolean)) return frame(<LoadingView />, false);
  if (!screen.isConnected) return frame(<OfflineView />);
  if (screen.isError || blocks.error.some(Boolean)) return frame(<ErrorView />);
  const gate = screen.data;
  if (gate !== null && gate !== true) return frame(<NoDataNotice text={AGE_NOTICE} />);
  const info = record(blocks.values[0]) as EstimateFinancialInformation | null;
  const cash = record(blocks.values[1]) as EstimateCashPhdp | null;
  if (!dataEmp || !info || !record(info.financialInformation) || !cash) return frame(<NoDataNotice />);

  const toggle = (id: number) =>
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return (
    <BannerPage
      title={PENSION_TITLE}
      navigation={navigation}
      banner={BLUE_BANNER}
      fadeLength={0.55}
      slideLength={0.25}
      barColor={Colors.teal}
      onRefresh={refresh}
      card={
        <BannerEmployeeCard
          empId={dataEmp.empId}
          heading={`${dataEmp.empName} / ${dataEmp.empNumber}`}
          lines={[{ icon: 'domain', text: dataEmp.unitName }]}
          testID="Estimate.employee"
        />
      }
      testID="Estimate"
    >
      <InformationCard info={info} cash={cash} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
      <View style={styles.sections}>
        {ESTIMATE_SECTIONS.map((section) => (
          <Section
            key={section.id}
            section={section}
            open={open.has(section.id)}
            onToggle={toggle}
            color={Colors.sectionHeader}
            textColor={Colors.text}
          >
            {() => <SectionBody id={section.id} blocks={blocks.values} />}
          </Section>
        ))}
      </View>
    </BannerPage>
  );
}
