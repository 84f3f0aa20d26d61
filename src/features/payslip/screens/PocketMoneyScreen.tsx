import { useCallback, useReducer } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { ScreenOutcome } from '../../../core/screen';
import type { FrameNavigation } from '../../../ui';
import { PayslipSectionsPage, PeriodDropDown } from '../PayslipPage';
import type {
  PayslipSection,
  PocketMoneyElement,
  PocketMoneyPeriod,
  PocketMoneyPeriodAnswer,
  PocketMoneyTotals,
} from '../records';
import { AmountRows, NoDataBox, RowCard, TEAL_BLUE } from '../sections';
import { pocketMoneyReportRequest, pocketMoneyRunsRequest } from '../service';
import { groupPocketMoney, type PocketMoneyRows } from '../summary';
import { NOTHING_SHOWN, pickedBody, sectionsStep, type SectionsAction, type SectionsShown } from '../sectionsState';
import { usePeriodScreen } from '../usePeriodScreen';

export const POCKET_MONEY_TITLE = 'Laporan Uang Saku';

export const POCKET_MONEY_SECTIONS: readonly PayslipSection[] = [
  { id: 1, title: 'Pendapatan Rutin' },
  { id: 2, title: 'Pendapatan Non Rutin' },
  { id: 3, title: 'Potongan' },
  { id: 4, title: 'Summary' },
];

const noRows: PocketMoneyRows = { income: [], incomeNon: [], deductions: [] };

interface PickState extends SectionsShown {
  runId: string | null;
  detailProfile: PocketMoneyTotals | null;
  rows: PocketMoneyRows;
}

const initial: PickState = {
  ...NOTHING_SHOWN,
  runId: null,
  detailProfile: null,
  rows: noRows,
};

type Action =
  | { type: 'reset' }
  | { type: 'pick'; runId: string }
  | { type: 'report'; totals: PocketMoneyTotals; detail: PocketMoneyElement[] | null | undefined }
  | { type: 'noReport' }
  | { type: 'error' }
  | SectionsAction;

function reducer(s: PickState, a: Action): PickState {
  switch (a.type) {
    case 'reset':
      return initial;
    case 'pick':
      return { ...s, runId: a.runId, detailProfile: null, rows: noRows, loader: true };
    case 'report':
      return {
        ...s,
        detailProfile: a.totals,
        rows: groupPocketMoney(a.detail),
        ListMenu: POCKET_MONEY_SECTIONS,
        showHide: {},
        loader: false,
        isError: false,
      };
    case 'noReport':
      return { ...s, detailProfile: null, rows: noRows, loader: false };
    case 'error':
      return { ...s, detailProfile: null, rows: noRows, loader: false, isError: true };
    default:
      return sectionsStep(s, a);
  }
}

function SectionBody({ id, state }: { id: number; state: PickState }) {
  const { rows, detailProfile } = state;
  if (id === 4) {
    const none = rows.income.length === 0 && rows.incomeNon.length === 0 && rows.deductions.length === 0;
    if (none) return <NoDataBox />;
    return (
      <RowCard>
        <AmountRows
          rows={[
            { label: 'Potongan', value: detailProfile?.nilaiPotongan },
            { label: 'Pendapatan Kotor', value: detailProfile?.pendKotor },
            { label: 'Pendapatan Bersih', value: detailProfile?.pendBersih },
          ]}
        />
      </RowCard>
    );
  }
  const [list, field] = (
    {
      1: [rows.income, 'pendRutin'],
      2: [rows.incomeNon, 'pendNonRutin'],
      3: [rows.deductions, 'nilaiPotongan'],
    } as const
  )[id as 1 | 2 | 3];
  if (list.length === 0) return <NoDataBox />;
  return (
    <RowCard>
      <AmountRows rows={list.map((r) => ({ label: String(r.elementName ?? ''), value: r[field] }))} />
    </RowCard>
  );
}

const statusFailed = (status: unknown) => status === 0 || status === false;

/**
 * The trainees' pocket-money report (`EPaysliplBinaHomeScreen`): the payroll runs on opening; a
 * pick loads the run's report, shown in four sections with the server's totals.
 */
export function PocketMoneyScreen({ navigation }: { navigation: FrameNavigation }) {
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [state, dispatch] = useReducer(reducer, initial);
  const { screen, startPick, onRefresh } = usePeriodScreen<PocketMoneyPeriodAnswer | null, readonly PocketMoneyPeriod[]>({
    request: pocketMoneyRunsRequest,
    reset: () => dispatch({ type: 'reset' }),
    select: (body) => {
      if (body === null || typeof body !== 'object' || statusFailed(body.status)) return ScreenOutcome.error();
      return Array.isArray(body.data) ? body.data : [];
    },
    onFailure: 'keep',
  });

  const handlingSort = useCallback(
    async (runId: string) => {
      const send = startPick();
      dispatch({ type: 'pick', runId });
      const got = pickedBody(await send(() => pocketMoneyReportRequest(runId), { silent: true, on401: 'reload' }), (exception) =>
        dispatch(exception ? { type: 'error' } : { type: 'done' }),
      );
      if (!got) return;
      const body = got.body;
      if (body === null || typeof body !== 'object') dispatch({ type: 'error' });
      else if (body.data === null || body.data === undefined) dispatch({ type: 'noReport' });
      else dispatch({ type: 'report', totals: body.data, detail: body.detail });
    },
    [startPick],
  );

  const runs = screen.data ?? [];

  return (
    <PayslipSectionsPage
      title={POCKET_MONEY_TITLE}
      navigation={navigation}
      phase={screen.phase}
      shown={state}
      employee={employee}
      withJobTitle={false}
      onRefresh={onRefresh}
      picker={
        <PeriodDropDown
          periods={runs}
          label={(r) => r?.periodName}
          value={(r) => r?.payrollRunHeaderId}
          chosen={state.runId}
          onPick={(v) => void handlingSort(v)}
        />
      }
      onToggle={(id) => dispatch({ type: 'toggle', id })}
      color={TEAL_BLUE}
    >
      {(section) => <SectionBody id={section.id} state={state} />}
    </PayslipSectionsPage>
  );
}
