import { useCallback, useReducer } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import type { FrameNavigation } from '../../../ui';
import { PayslipSectionsPage, PeriodDropDown } from '../PayslipPage';
import type { PayslipHeader, PayslipLinesAnswer, PayslipSection, PeriodAnswer, PeriodRecord } from '../records';
import { AmountRows, GREEN, NoDataBox, RowCard } from '../sections';
import { payslipHeaderRequest, payslipLinesRequest, periodListRequest } from '../service';
import { payslipSummary } from '../summary';
import { NOTHING_SHOWN, pickedBody, sectionsStep, type SectionsAction, type SectionsShown } from '../sectionsState';
import { usePeriodScreen } from '../usePeriodScreen';

export const EPAYSLIP_TITLE = 'E-Payslip';

export const EPAYSLIP_SECTIONS: readonly PayslipSection[] = [
  { id: 1, title: 'Profil Karyawan' },
  { id: 2, title: 'Pendapatan Rutin' },
  { id: 3, title: 'Pendapatan Non Rutin' },
  { id: 4, title: 'Potongan' },
  { id: 5, title: 'Informasi Lainnya' },
  { id: 6, title: 'Summary' },
];

interface PickState extends SectionsShown {
  periode: string | null;
  detailProfile: PayslipHeader | null;
  lines: PayslipLinesAnswer;
}

const initial: PickState = {
  ...NOTHING_SHOWN,
  periode: null,
  detailProfile: null,
  lines: {},
};

type Action =
  | { type: 'reset' }
  | { type: 'pick'; periode: string }
  | { type: 'header'; header: PayslipHeader | null }
  | { type: 'lines'; lines: PayslipLinesAnswer }
  | { type: 'linesNull' }
  | { type: 'error'; clearLines?: boolean }
  | SectionsAction;

function reducer(s: PickState, a: Action): PickState {
  switch (a.type) {
    case 'reset':
      return initial;
    case 'pick':
      return { ...s, periode: a.periode, detailProfile: null, lines: {}, loader: true };
    case 'header':
      return { ...s, detailProfile: a.header, showHide: {}, isError: false };
    case 'lines':
      return { ...s, lines: a.lines, ListMenu: EPAYSLIP_SECTIONS, showHide: {}, loader: false, isError: false };
    case 'linesNull':
      return { ...s, lines: {}, loader: false };
    case 'error':
      return { ...s, loader: false, isError: true, lines: a.clearLines ? {} : s.lines };
    default:
      return sectionsStep(s, a);
  }
}

const lineList = (v: PayslipLinesAnswer[keyof PayslipLinesAnswer]) => (Array.isArray(v) ? v : []);

const HEADER_ROWS: readonly [label: string, field: keyof PayslipHeader][] = [
  ['Name', 'nama'],
  ['NPP', 'npp'],
  ['Unit', 'unit'],
  ['Rayon / IK', 'rayonik'],
  ['Period', 'periode'],
  ['Jenjang Jabatan', 'jenjab'],
  ['Keluarga / Status Pajak', 'kelpjk'],
  ['Grade Pos', 'gpos'],
];

/** A header field as text; a missing one is an empty value. */
const headerText = (header: PayslipHeader, field: keyof PayslipHeader) => {
  const v = header[field];
  return v === undefined || v === null ? '' : String(v);
};

function SectionBody({ id, state }: { id: number; state: PickState }) {
  const { lines, detailProfile } = state;
  switch (id) {
    case 1:
      if (!detailProfile) return <NoDataBox />;
      return (
        <RowCard>
          <AmountRows rows={HEADER_ROWS.map(([label, f]) => ({ label, value: headerText(detailProfile, f), amount: false }))} />
        </RowCard>
      );
    case 2:
    case 3:
    case 4:
    case 5: {
      const key = ({ 2: 'pendapatan', 3: 'pendapatanNon', 4: 'potongan', 5: 'informasi' } as const)[id];
      const rows = lineList(lines[key]);
      if (rows.length === 0) return <NoDataBox />;
      return (
        <RowCard>
          <AmountRows rows={rows.map((l) => ({ label: String(l?.reportinglabel ?? ''), value: l?.amount }))} />
        </RowCard>
      );
    }
    default: {
      const summary = payslipSummary(lines);
      if (!summary) return <NoDataBox />;
      return (
        <>
          <RowCard testID="Summary.main">
            <AmountRows
              rows={[
                { label: 'Total Cash', value: summary.totalCash },
                { label: 'Pendapatan Kotor', value: summary.gross },
                { label: 'Pajak Penghasilan', value: summary.tax },
                { label: 'Potongan', value: summary.deductions },
                { label: 'Pendapatan Bersih', value: summary.net },
              ]}
            />
          </RowCard>
          {summary.linkAja ? (
            <RowCard testID="Summary.linkAja">
              <AmountRows
                color={GREEN}
                rows={[
                  ...summary.linkAja.lines.map((l) => ({ label: String(l?.reportinglabel ?? ''), value: l?.amount })),
                  { label: 'TOTAL KE REKENING', value: summary.linkAja.toAccount },
                ]}
              />
            </RowCard>
          ) : null}
        </>
      );
    }
  }
}

export interface EPayslipScreenProps {
  navigation: FrameNavigation;
}

/**
 * The e-payslip (`EPaysliplHomeScreen`): the period list on opening; a pick loads the header and,
 * only after its answer, the lines, shown in six sections with the summary computed here.
 */
export function EPayslipScreen({ navigation }: EPayslipScreenProps) {
  const employee = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const [state, dispatch] = useReducer(reducer, initial);
  const { screen, startPick, onRefresh } = usePeriodScreen<PeriodAnswer | null, readonly PeriodRecord[]>({
    request: periodListRequest,
    reset: () => dispatch({ type: 'reset' }),
    select: (body) => (body && Array.isArray(body.getPeriod) ? body.getPeriod : []),
    // another status ends the loading without the error page; no answer or no JSON is the error page
    onFailure: 'keep',
  });

  const handlingSort = useCallback(
    async (periode: string) => {
      const send = startPick();
      dispatch({ type: 'pick', periode });
      const head = pickedBody(await send(() => payslipHeaderRequest(periode), { silent: true, on401: 'reload' }), (exception) =>
        dispatch(exception ? { type: 'error' } : { type: 'done' }),
      );
      if (!head) return;
      if (head.body === null) {
        dispatch({ type: 'header', header: null });
        dispatch({ type: 'done' });
        return;
      }
      dispatch({ type: 'header', header: head.body.headerPayslip ?? null });
      const got = pickedBody(await send(() => payslipLinesRequest(periode), { silent: true, on401: 'reload' }), (exception) =>
        dispatch(exception ? { type: 'error', clearLines: true } : { type: 'done' }),
      );
      if (!got) return;
      dispatch(got.body === null ? { type: 'linesNull' } : { type: 'lines', lines: got.body });
    },
    [startPick],
  );

  const periods = screen.data ?? [];

  return (
    <PayslipSectionsPage
      title={EPAYSLIP_TITLE}
      navigation={navigation}
      phase={screen.phase}
      shown={state}
      employee={employee}
      onRefresh={onRefresh}
      picker={
        <PeriodDropDown periods={periods} label={(p) => p?.periode} chosen={state.periode} onPick={(v) => void handlingSort(v)} />
      }
      onToggle={(id) => dispatch({ type: 'toggle', id })}
    >
      {(section) => <SectionBody id={section.id} state={state} />}
    </PayslipSectionsPage>
  );
}
