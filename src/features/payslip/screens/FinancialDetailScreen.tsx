import { useCallback, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { sumOf } from '../../../core/format';
import { ScreenOutcome, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, useScale, type FrameNavigation } from '../../../ui';
import { DownloadFileButton } from '../../../ui/download/DownloadFileButton';
import { PayslipSectionsPage, PeriodDropDown } from '../PayslipPage';
import type { FinancialDetailAnswer, FinancialItem, PayslipSection, PeriodAnswer, PeriodRecord } from '../records';
import { AmountRows, CardHeading, GREEN, NoDataBox, RED, RowCard } from '../sections';
import { financialDetailFile, financialDetailRequest, periodListRequest } from '../service';
import { financialDetailSummary } from '../summary';
import { NOTHING_SHOWN, pickedBody, sectionsStep, type SectionsAction, type SectionsShown } from '../sectionsState';
import { usePeriodScreen } from '../usePeriodScreen';

export const FINANCIAL_DETAIL_TITLE = 'Financial Detail';

export const FINANCIAL_DETAIL_SECTIONS: readonly PayslipSection[] = [
  { id: 1, title: 'Detail' },
  { id: 2, title: 'Pendapatan' },
  { id: 3, title: 'Iuran & Potongan' },
  { id: 4, title: 'Pajak' },
  { id: 5, title: 'Informasi Lainnya' },
  { id: 6, title: 'Summary' },
];

export const NO_PERIOD_TEXT = 'Anda belum memilih periode, silahkan pilih periode terlebih dahulu';

interface PickState extends SectionsShown {
  pickerSelectionName: string;
  detail: FinancialDetailAnswer;
}

const initial: PickState = {
  ...NOTHING_SHOWN,
  pickerSelectionName: '',
  detail: {},
};

type Action =
  | { type: 'reset' }
  | { type: 'pick'; periode: string }
  | { type: 'detail'; detail: FinancialDetailAnswer }
  | { type: 'empty' }
  | { type: 'error' }
  | SectionsAction;

function reducer(s: PickState, a: Action): PickState {
  switch (a.type) {
    case 'reset':
      return initial;
    case 'pick':
      // the six lists are emptied; the sections listed and their open state stay
      return { ...s, pickerSelectionName: a.periode, detail: {}, loader: true };
    case 'detail':
      return { ...s, detail: a.detail, ListMenu: FINANCIAL_DETAIL_SECTIONS, showHide: {}, loader: false, isError: false };
    case 'empty':
      return { ...s, detail: {}, loader: false };
    case 'error':
      return { ...s, detail: {}, loader: false, isError: true };
    default:
      return sectionsStep(s, a);
  }
}

const list = <T,>(v: readonly T[] | null | undefined): readonly T[] => (Array.isArray(v) ? v : []);
const itemRows = (items: readonly FinancialItem[]) =>
  items.map((i) => ({ label: String(i?.elementname ?? ''), value: i?.amount }));

/** Process groups of one list, each under "Period " + its date, then "Total" and its total row. */
function GroupedBody({
  groups,
  totalLabel,
}: {
  groups: readonly { processdate?: string; items: readonly FinancialItem[] }[];
  totalLabel: string;
}) {
  const all = groups.flatMap((g) => g.items);
  return (
    <>
      {groups.map((g, i) => (
        <View key={`${i}-${g.processdate ?? ''}`}>
          <CardHeading text={`Period ${g.processdate ?? ''}`} />
          <RowCard>
            <AmountRows rows={itemRows(g.items)} />
          </RowCard>
        </View>
      ))}
      <CardHeading text="Total" />
      <RowCard>
        <AmountRows rows={[{ label: totalLabel, value: sumItems(all) }]} />
      </RowCard>
    </>
  );
}

const sumItems = (items: readonly FinancialItem[]) => sumOf(items.map((i) => i?.amount));

function SummaryBody({ detail }: { detail: FinancialDetailAnswer }) {
  const s = financialDetailSummary(detail);
  return (
    <>
      {s.groups.map((g, i) => (
        <View key={`${i}-${g.processdate}`} testID={`Summary.group.${i}`}>
          <CardHeading text={`Period ${g.processdate}`} />
          <RowCard>
            <CardHeading text="Detail Pendapatan" />
            <AmountRows
              rows={[...itemRows(g.income), { label: 'Subtotal Pendapatan (+)', value: g.incomeSubtotal, color: GREEN }]}
            />
          </RowCard>
          <RowCard>
            <CardHeading text="Detail Potongan" />
            <AmountRows
              rows={[...itemRows(g.deductions), { label: 'Subtotal Potongan (-)', value: g.deductionSubtotal, color: RED }]}
            />
          </RowCard>
          <RowCard>
            <CardHeading text="Detail Pajak" />
            <AmountRows rows={[...itemRows(g.tax), { label: 'Subtotal Pajak (-)', value: g.taxSubtotal, color: RED }]} />
          </RowCard>
          <RowCard>
            <AmountRows rows={[{ label: `Subtotal Proses per ${g.processdate}`, value: g.processSubtotal, color: GREEN }]} />
          </RowCard>
          {g.topUps.map((items, j) => (
            <RowCard key={j} testID="Summary.topUp">
              <CardHeading text="TopUp LinkAja" />
              <AmountRows rows={itemRows(items)} />
            </RowCard>
          ))}
        </View>
      ))}
      <CardHeading text="Total" />
      <RowCard testID="Summary.totals">
        <AmountRows
          rows={[
            { label: 'Total Pendapatan (+)', value: s.totalIncome },
            { label: 'Total Potongan (-)', value: s.totalDeductions },
            { label: 'Total Kewajiban Pajak (-)', value: s.totalTax },
            { label: 'Grand Total Proses', value: s.grandTotal, color: GREEN },
          ]}
        />
      </RowCard>
      <RowCard testID="Summary.account">
        <AmountRows
          color={GREEN}
          rows={[
            ...(s.totalTopUp.units !== 0n ? [{ label: 'Total TopUp LinkAja', value: s.totalTopUp }] : []),
            { label: 'Total ke Rekening', value: s.toAccount },
          ]}
        />
      </RowCard>
    </>
  );
}

function SectionBody({ id, detail }: { id: number; detail: FinancialDetailAnswer }) {
  switch (id) {
    case 1: {
      const items = list(detail.financialDetail);
      if (items.length === 0) return <NoDataBox />;
      return (
        <RowCard>
          <AmountRows rows={itemRows(items)} />
        </RowCard>
      );
    }
    case 2: {
      const groups = list(detail.financialDetailIncome).map((g) => ({ processdate: g?.processdate, items: list(g?.incList) }));
      if (groups.length === 0) return <NoDataBox />;
      return <GroupedBody groups={groups} totalLabel="Total Pendapatan" />;
    }
    case 3: {
      const groups = list(detail.financialDetailDed).map((g) => ({ processdate: g?.processdate, items: list(g?.dedList) }));
      if (groups.length === 0) return <NoDataBox />;
      return <GroupedBody groups={groups} totalLabel="Total Iuran dan Potongan" />;
    }
    case 4: {
      const items = list(detail.financialTax);
      if (items.length === 0) return <NoDataBox />;
      return (
        <>
          <RowCard>
            <AmountRows rows={itemRows(items)} />
          </RowCard>
          <CardHeading text="Total" />
          <RowCard>
            <AmountRows rows={[{ label: 'Total Pajak', value: sumItems(items) }]} />
          </RowCard>
        </>
      );
    }
    case 5:
      return <NoDataBox />;
    default:
      if (list(detail.financialDetailSum).length === 0) return <NoDataBox />;
      return <SummaryBody detail={detail} />;
  }
}

/** The download icon: no period list does nothing; no period picked asks to pick one; else the signed PDF. */
function DownloadIcon({ periods, periode, employee, userid }: {
  periods: readonly PeriodRecord[];
  periode: string;
  employee: { empNumber?: unknown; empId?: unknown } | null | undefined;
  userid: unknown;
}) {
  const scale = useScale();
  const icon = <Icon name="download" size={scale.s(28)} color={Colors.accent} />;
  const confirmToDownload = useTapGuard(() => {
    platform().alerts.alert('Perhatian', NO_PERIOD_TEXT, [{ text: 'Ya' }]);
  }, 1000);
  if (periods.length === 0) {
    return <View style={styles.icon} testID="FinancialDetail.download">{icon}</View>;
  }
  if (periode === '') {
    return (
      <Pressable accessibilityRole="button" onPress={confirmToDownload} style={styles.icon} testID="FinancialDetail.download">
        {icon}
      </Pressable>
    );
  }
  let file;
  try {
    file = financialDetailFile(periode, String(employee?.empNumber ?? ''), { userid, empId: employee?.empId });
  } catch {
    // a period or NPP that cannot be placed in the file's path: nothing to download
    return <View style={styles.icon} testID="FinancialDetail.download">{icon}</View>;
  }
  return (
    <View style={styles.icon} testID="FinancialDetail.download">
      <DownloadFileButton
        downloadUrl={file.downloadUrl}
        service={file.service}
        headers={file.headers}
        fileName={file.fileName}
        fileExt="pdf"
      >
        {icon}
      </DownloadFileButton>
    </View>
  );
}

/**
 * The financial detail (`FinancialDetailHomeScreen`): the period list on opening; a pick loads
 * the period's six lists, shown in six sections with the summary computed here; the period's PDF
 * downloads signed.
 */
export function FinancialDetailScreen({ navigation }: { navigation: FrameNavigation }) {
  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  const employee = profile?.employeeProfile;
  const [state, dispatch] = useReducer(reducer, initial);
  const { screen, startPick, onRefresh } = usePeriodScreen<PeriodAnswer | null, readonly PeriodRecord[]>({
    request: periodListRequest,
    reset: () => dispatch({ type: 'reset' }),
    select: (body) => {
      if (body === null || typeof body !== 'object') return ScreenOutcome.error();
      return Array.isArray(body.getPeriod) ? body.getPeriod : [];
    },
    onFailure: 'keep',
  });

  const handlingSort = useCallback(
    async (periode: string) => {
      const send = startPick();
      dispatch({ type: 'pick', periode });
      const got = pickedBody(await send(() => financialDetailRequest(periode), { silent: true, on401: 'reload' }), (exception) =>
        dispatch(exception ? { type: 'error' } : { type: 'done' }),
      );
      if (!got) return;
      dispatch(got.body === null || typeof got.body !== 'object' ? { type: 'empty' } : { type: 'detail', detail: got.body });
    },
    [startPick],
  );

  const periods = screen.data ?? [];

  return (
    <PayslipSectionsPage
      title={FINANCIAL_DETAIL_TITLE}
      navigation={navigation}
      phase={screen.phase}
      shown={state}
      employee={employee}
      contentRefreshable={false}
      onRefresh={onRefresh}
      picker={
        <>
          <PeriodDropDown
            periods={periods}
            label={(p) => p?.periode}
            chosen={state.pickerSelectionName}
            onPick={(v) => void handlingSort(v)}
          />
          <DownloadIcon periods={periods} periode={state.pickerSelectionName} employee={employee} userid={profile?.userid} />
        </>
      }
      onToggle={(id) => dispatch({ type: 'toggle', id })}
    >
      {(section) => <SectionBody id={section.id} detail={state.detail} />}
    </PayslipSectionsPage>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: 12, padding: 4 },
});
