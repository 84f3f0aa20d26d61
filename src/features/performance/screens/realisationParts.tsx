import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { monthTarget } from '../../../core/format';
import { failed, isIdLike, type Answer } from '../../../core/http';
import { parseTransactionData } from '../../../core/inbox';
import { ScreenOutcome, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { useScale } from '../../../ui';
import { requestDateTime } from '../dates';
import { getGoalByIdQuoted } from '../goalService';
import { kpiCoreLabel, kpiMethodLabel, plainNumber, scoringLabel, type GoalHeader } from '../records';
import { getBulanString, type RealisationHeader, type RealisationKpiLine } from '../realisationRecords';
import { getRealisationHeader, getRealisationLines } from '../realisationService';
import { Cell, DetailRow, GreyBox, KpiSection, PersonCard, useOpenSections, WrongNumber } from './goalParts';

/** A realisation as the approval and read-only screens load it. */
export interface LoadedRealisation {
  header: RealisationHeader;
  goal: GoalHeader;
  lines: RealisationKpiLine[];
}

/** A `status` that is set: not false, 0, empty or missing. */
const isSet = (status: unknown) => status !== undefined && status !== null && status !== false && status !== 0 && status !== '';

const ok = <T,>(data: T): Answer<T> => ({ kind: 'ok', status: 200, data });

/**
 * Loads a realisation: its header, the goal it realises (the requester and the ids a decision
 * sends), then its KPI lines. The realisation is shown only when header and goal have both come:
 * a header answer without `status` or first row, or a goal answer with `status` 0 or false or
 * without a first row, is a failed load, so no decision can go out without them. With
 * `needAdjustment` a line without `ADJUSTMENT` fails the load too.
 */
export async function loadRealisation(trxId: unknown, needAdjustment: boolean): Promise<Answer<LoadedRealisation>> {
  if (!isIdLike(trxId)) return failed('badInput');
  const headerAnswer = await getRealisationHeader(trxId);
  if (headerAnswer.kind !== 'ok') return headerAnswer;
  const headerBody = headerAnswer.data;
  const header = Array.isArray(headerBody?.data) ? headerBody.data[0] : undefined;
  if (!headerBody || !isSet(headerBody.status) || !header || typeof header !== 'object') return failed('notJson');
  if (!isIdLike(header.goalId)) return failed('notJson');
  const goalAnswer = await getGoalByIdQuoted(header.goalId);
  if (goalAnswer.kind !== 'ok') return goalAnswer;
  const goalBody = goalAnswer.data;
  const goal = Array.isArray(goalBody?.content) ? goalBody.content[0] : undefined;
  if (!goalBody || goalBody.status === 0 || goalBody.status === false || !goal) return failed('notJson');
  const linesAnswer = await getRealisationLines(trxId);
  if (linesAnswer.kind !== 'ok') return linesAnswer;
  const linesBody = linesAnswer.data;
  if (!linesBody || typeof linesBody !== 'object') return failed('notJson');
  const lines = isSet(linesBody.status) && Array.isArray(linesBody.data) ? linesBody.data : [];
  if (needAdjustment && lines.some((l) => l?.ADJUSTMENT === undefined || l.ADJUSTMENT === null)) return failed('notJson');
  return ok({ header, goal, lines });
}

/** The screen template around `loadRealisation`; `emptyWithoutLines` shows the empty view for no lines. */
export function useRealisationLoad(trxData: unknown, needAdjustment: boolean, emptyWithoutLines: boolean): ScreenLoad<LoadedRealisation> {
  const [trxId] = useState(() => parseTransactionData(trxData)?.trxId);
  return useScreenLoad<LoadedRealisation>({
    load: () => loadRealisation(trxId, needAdjustment),
    select: (loaded) => (emptyWithoutLines && loaded.lines.length === 0 ? ScreenOutcome.empty() : loaded),
    isEmpty: () => false,
    followConnectivity: true,
  });
}

/** "Realisasi Juli 2024": the month's Indonesian name and the period after a prefix. */
export const realisationTitle = (prefix: string, h: RealisationHeader) =>
  `${prefix} ${getBulanString(h.bulan)} ${String(h.periode ?? '')}`;

const BADGES: Record<number, { text: string; color: string; date: keyof RealisationHeader }> = {
  2: { text: 'Submitted To Reviewer 1', color: '#c79121', date: 'dateSubmitted' },
  10: { text: 'Submitted To Reviewer 2', color: '#c79121', date: 'dateApproved' },
  3: { text: 'APPROVED', color: '#4CAF50', date: 'dateApproved2' },
  99: { text: 'REJECTED', color: '#a90329', date: 'dateRejected' },
};

/** The requester's card with the realisation's badge and status date. */
export function RealisationCard({ loaded }: { loaded: LoadedRealisation }) {
  const { goal, header } = loaded;
  const badge = typeof header.status === 'number' ? BADGES[header.status] : undefined;
  return (
    <PersonCard
      empId={goal.personId}
      name={goal.namaPegawai}
      number={goal.nppPegawai}
      job={goal.job}
      unit={goal.unitBesaran}
      badge={badge ? { text: badge.text, color: badge.color } : undefined}
      date={badge ? requestDateTime(header[badge.date]) : undefined}
    />
  );
}

/** A line's target for its own month: `M1` to `M11` for 1 to 11, `M12` otherwise. */
export const lineTarget = (line: RealisationKpiLine) => monthTarget(line, line.BULAN, line.M12);

/** The grey box of a realisation line's KPI data; the form and the reviewer's screens label the method apart. */
export function RealisationKpiRows({ line, methodLabel }: { line: RealisationKpiLine; methodLabel: string }) {
  const scale = useScale();
  return (
    <View style={[styles.box, { padding: scale.s(8) }]}>
      <DetailRow label="Kpi core: " value={kpiCoreLabel(line.KPI_CORE)} />
      <DetailRow label="Scoring Nature: " value={scoringLabel(line.SCORING)} />
      <DetailRow label={methodLabel} value={kpiMethodLabel(line.KPI_METHOD)} />
      <DetailRow label="Bobot:" value={plainNumber(line.BOBOT)} />
      <DetailRow label="Target Satuan: " value={String(line.TARGET_SATUAN ?? '')} />
    </View>
  );
}

/** The KPI lines of a realisation; `adjustment` draws the reviewer's field of a line. */
export function RealisationLines({
  lines,
  adjustment,
}: {
  lines: readonly RealisationKpiLine[];
  adjustment?: (index: number) => { field: ReactNode; wrong: boolean };
}) {
  const scale = useScale();
  const [isOpen, toggle] = useOpenSections();
  return (
    <View style={{ marginHorizontal: scale.s(10) }}>
      {lines.map((line, i) => {
        const key = String(line.KPI_ID ?? i);
        const adj = adjustment?.(i);
        return (
          <KpiSection key={`${key}:${i}`} id={key} title={String(line.KPI ?? '')} expanded={isOpen(key)} onToggle={() => toggle(key)}>
            <RealisationKpiRows line={line} methodLabel="KPI METHOD: " />
            <GreyBox row>
              <Cell label="Target:" first>
                {plainNumber(lineTarget(line))}
              </Cell>
              <Cell label="Realisasi:">{plainNumber(line.SCORE_AWAL)}</Cell>
              {adj ? <Cell label="Adjustment: ">{adj.field}</Cell> : null}
            </GreyBox>
            {adj?.wrong ? <WrongNumber testID={`RealisationLine.wrong.${i}`} /> : null}
          </KpiSection>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#e8e8e8', borderRadius: 4 },
});
