import { useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { add, exactText, toExact, ZERO, type Exact } from '../../../core/format';
import type { Answer } from '../../../core/http';
import { useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { Colors, ScreenFrame, useScale } from '../../../ui';
import {
  entriesComplete,
  loadedEntry,
  sentRating,
  totalGradeQuery,
  totalValue,
  twoDecimals,
  valueSubTotal,
  weightSubTotal,
  type RatingEntry,
} from '../rating';
import type { AppraisalHeader, AppraisalResultLine, BehaviourScore } from '../records';
import type { AppraisalRowParams } from '../routes';
import {
  getAppraisalHeader,
  getBehaviourScore,
  getGrade,
  getResultLines,
  sendAppraisal,
  type AppraisalPage,
} from '../service';
import {
  appraisalStyles,
  CardTitle,
  AppraisedCard,
  GreyCard,
  KeptFormView,
  NoDataBox,
  NoteCard,
  Section,
  ValueRow,
} from './appraisalParts';
import { EmployeeSendBar, useEmployeeSend } from './employeeSend';
import { RatingLineCard, useRatingLines } from './ratingLines';
import { ReviewerPicker } from './ReviewerPicker';
import { gradeText, useGradeLookup } from './useGradeLookup';

/** What the form loads on opening, one after the other. */
interface LoadedForm {
  header: AppraisalHeader | null;
  lines: AppraisalResultLine[];
  behaviour: BehaviourScore | null;
  /** The grade of the opening total. */
  grade: string;
}

const ok = <T,>(data: T): Answer<T> => ({ kind: 'ok', status: 200, data });

/** A load's answer as the form keeps it: the error state, or the value (null for no data). */
function outcome<T, R>(answer: Answer<T>, pick: (body: T) => R | null): { error: boolean; value: R | null } | 'unauthorized' {
  if (answer.kind === 'unauthorized') return 'unauthorized';
  // a value that could not be placed in the query sends nothing: no data, no error
  if (answer.kind === 'failed') return answer.reason === 'badInput' ? { error: false, value: null } : { error: true, value: null };
  return { error: false, value: answer.data === null || answer.data === undefined ? null : pick(answer.data) };
}

const pageRows = <T,>(body: AppraisalPage<T>): T[] | null =>
  body && body.status !== false && Array.isArray(body.content) ? body.content : null;

/** The total value: the lines' values and the behaviour value. */
const totalOf = (entries: readonly RatingEntry[], behaviour: BehaviourScore | null): Exact => totalValue(entries, behaviour?.totalScoreBehavior);

/**
 * Opening: header, result lines, behaviour score, then the grade of the total, each after the one
 * before. Each load sets or clears the error state, so the last one decides the error view; a 401
 * takes the refresh road and loads everything again.
 */
async function loadForm(goalId: unknown, personId: unknown, own: unknown): Promise<Answer<LoadedForm>> {
  const h = outcome(await getAppraisalHeader(goalId, personId), (b) => pageRows(b)?.[0] ?? null);
  if (h === 'unauthorized') return { kind: 'unauthorized', status: 401 };
  const l = outcome(await getResultLines(goalId, personId), pageRows);
  if (l === 'unauthorized') return { kind: 'unauthorized', status: 401 };
  const b = outcome(await getBehaviourScore(own), (body) => (body?.status === false ? null : body));
  if (b === 'unauthorized') return { kind: 'unauthorized', status: 401 };
  const lines = l.value ?? [];
  const behaviour = b.value;
  const entries = lines.map((line) => loadedEntry(line.rating, line.bobot, line));
  // the grade lookup comes last, so its outcome alone decides the error view
  const gradeAnswer = await getGrade(totalGradeQuery(totalOf(entries, behaviour)));
  if (gradeAnswer.kind === 'unauthorized') return gradeAnswer;
  const grade = gradeText(gradeAnswer);
  if (grade === null) return { kind: 'failed', status: gradeAnswer.kind === 'failed' ? gradeAnswer.status : null, reason: 'http' };
  return ok({ header: h.value, lines, behaviour, grade });
}

/**
 * The appraisal form (`FormInputPKPScreen`): the employee adjusts the rating of each KPI result,
 * sees the values, totals and grade follow, picks two reviewers, writes a note and sends it.
 */
export function FormInputPKPScreen({ route }: { route: { params?: AppraisalRowParams } }) {
  const row = route.params?.DataParam;
  const own = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const screen = useScreenLoad<LoadedForm>({
    load: () => loadForm(row?.goalId, row?.personId, own),
    isEmpty: () => false,
    // back online the flag follows and what was entered stays; opened offline it then loads
    followConnectivity: 'keep',
  });
  return (
    <ScreenFrame title="Form Input PKP" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={appraisalStyles.page} testID="FormInputPKPScreen">
        <KeptFormView screen={screen}>{(loaded) => <AppraisalForm loaded={loaded} row={row} own={own} screen={screen} />}</KeptFormView>
      </View>
    </ScreenFrame>
  );
}

function AppraisalForm({
  loaded,
  row,
  own,
  screen,
}: {
  loaded: LoadedForm;
  row: AppraisalHeader | undefined;
  own: unknown;
  screen: ScreenLoad<LoadedForm>;
}) {
  const scale = useScale();
  const { header, lines, behaviour } = loaded;
  const form = useEmployeeSend(screen, own);
  const { set: setReviewer } = form.pickers;
  useEffect(() => {
    setReviewer(1, { name: String(header?.namaAtasan ?? ''), empId: (header?.personIdAtasan as string | number | undefined) ?? null, npp: String(header?.nppAtasan ?? '') });
    setReviewer(2, { name: String(header?.namaAtasan2 ?? ''), empId: (header?.personIdAtasan2 as string | number | undefined) ?? null, npp: String(header?.nppAtasan2 ?? '') });
  }, [header, setReviewer]);

  const { grade, ask } = useGradeLookup(screen, loaded.grade);
  const { entries, entriesRef, change } = useRatingLines<AppraisalResultLine>(
    lines,
    (line) => line.rating,
    (next) => void ask(totalGradeQuery(totalOf(next, behaviour))),
  );

  const request = () =>
    sendAppraisal('save', {
      pkpTrxDtlGoal: {
        ...form.sentReviewers(),
        goalId: String(row?.goalId ?? ''),
        empIdPegawai: String(row?.personId ?? ''),
        catatanPegawai: form.noteRef.current,
      },
      pkpTrxDtlCompetency: entriesRef.current.map((e) => ({
        adjustmentRating: sentRating(e),
        kpiId: String(e.valueData.kpiId ?? ''),
        pkpTrxIdpId: String(e.valueData.pkpTrxIdpId ?? ''),
      })),
    });

  const weights = useMemo(() => weightSubTotal(lines.map((l) => l.bobot)), [lines]);
  const behaviourWeight = toExact(behaviour?.bobotBehavior) ?? ZERO;
  const behaviourLines = behaviour?.data ?? [];
  const values = valueSubTotal(entries);
  const total = totalOf(entries, behaviour);
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

  return (
    <View style={appraisalStyles.fill}>
      <ScrollView style={appraisalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }} keyboardShouldPersistTaps="handled">
        <AppraisedCard personId={header?.personId} name={header?.namaPegawai} npp={header?.nppPegawai} job={header?.job} unit={header?.unitBesaran} />
        <ReviewerPicker which={1} label="Pilih Reviewer 1" pickers={form.pickers} />
        <ReviewerPicker which={2} label="Pilih Reviewer 2" pickers={form.pickers} />
        <Section id="result" title="Result">
          {lines.length === 0 ? (
            <NoDataBox testID="FormInputPKP.noResult" />
          ) : (
            <>
              {lines.map((line, i) => {
                const e = entries[i]!;
                return (
                  <RatingLineCard
                    key={`${text(line.pkpTrxIdpId)}:${i}`}
                    kpi={line.namaKpi}
                    systemRating={line.rating}
                    weight={line.bobot}
                    entry={e}
                    onChange={(t, leaving) => change(i, t, leaving)}
                    index={i}
                    testID="FormInputPKP"
                  />
                );
              })}
              <ValueRow label="SUB TOTAL BOBOT: " value={exactText(weights)} testID="FormInputPKP.resultWeight" />
              <ValueRow label="SUB TOTAL NILAI: " value={twoDecimals(values)} testID="FormInputPKP.resultValue" last />
            </>
          )}
        </Section>
        <Section id="process" title="Process">
          {behaviourLines.length === 0 ? (
            <NoDataBox testID="FormInputPKP.noProcess" />
          ) : (
            <>
              <CardTitle>Core Value</CardTitle>
              {behaviourLines
                .filter((b) => b.isCalculate === '1')
                .map((b, i) => (
                  <GreyCard key={`${text(b.behaviorName)}:${i}`} testID="FormInputPKP.processLine">
                    <CardTitle>{text(b.behaviorName)}</CardTitle>
                    <ValueRow label="Rating: " value={text(b.ratingMultirater)} last />
                  </GreyCard>
                ))}
              <GreyCard>
                <ValueRow label="SCORE PROCESS: " value={text(behaviour?.avgRatingMultirater)} />
                <ValueRow label="SUB TOTAL BOBOT: " value={text(behaviour?.bobotBehavior)} testID="FormInputPKP.behaviourWeight" />
                <ValueRow label="SUB TOTAL NILAI: " value={text(behaviour?.totalScoreBehavior)} last />
              </GreyCard>
            </>
          )}
        </Section>
        <Section id="summary" title="Summary">
          {grade.loading ? (
            <ActivityIndicator color={Colors.accent} testID="FormInputPKP.gradeLoading" />
          ) : lines.length === 0 ? (
            <NoDataBox />
          ) : (
            <>
              <ValueRow label="Total Bobot: " value={exactText(add(weights, behaviourWeight))} testID="FormInputPKP.totalWeight" />
              <ValueRow label="Total Nilai:" value={twoDecimals(total)} testID="FormInputPKP.totalValue" />
              <ValueRow label="YUDISIUM PRO FORMA: " value={grade.name} testID="FormInputPKP.grade" last />
            </>
          )}
        </Section>
        <Section id="multirater" title="Multirater Score For Adaptive & Collaboration">
          {behaviourLines.length === 0 ? (
            <NoDataBox testID="FormInputPKP.noMultirater" />
          ) : (
            <>
              <CardTitle>Core Value</CardTitle>
              {behaviourLines
                .filter((b) => b.isCalculate === '0')
                .map((b, i) => (
                  <GreyCard key={`${text(b.behaviorName)}:${i}`} testID="FormInputPKP.multiraterLine">
                    <CardTitle>{text(b.behaviorName)}</CardTitle>
                    <ValueRow label="Rating: " value={text(b.ratingMultirater)} last />
                  </GreyCard>
                ))}
            </>
          )}
        </Section>
        <NoteCard title="Catatan" value={form.note} onChange={form.setNote} testID="FormInputPKP.note" />
      </ScrollView>
      <EmployeeSendBar form={form} enabled={entriesComplete(entries) && form.ready} request={request} testID="FormInputPKP.kirim" />
    </View>
  );
}
