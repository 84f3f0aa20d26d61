import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../app/store';
import { reloadSales } from '../../../app/store/actions/reload';
import { add, exactText, toExact, toFixedHalfUp, ZERO, type Exact } from '../../../core/format';
import { getTaskToDo, inboxCaller } from '../../../core/inbox';
import { useOfflineFlagReturn, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { LoadingView, ScreenFrame, useScale } from '../../../ui';
import {
  entriesComplete,
  lineValue,
  loadedEntry,
  sentRating,
  twoDecimals,
  typedEntry,
  valueSubTotal,
  type RatingEntry,
} from '../rating';
import type { AppraisalCompetency } from '../records';
import { reviewerLevel, useReviewSource, useViewer, type ReviewOpening, type ReviewSource } from '../reviewSource';
import type { AppraisalInboxParams, AppraisalRowParams } from '../routes';
import { sendAppraisal } from '../service';
import {
  AppraisedCard,
  appraisalStyles,
  CardTitle,
  GreyCard,
  KeptFormView,
  RatingAdjustmentRow,
  Section,
  ValueRow,
} from './appraisalParts';
import { MultiraterSection, plain, ProcessSection, ReviewerCards, SummaryCard, totalWeight } from './detailParts';
import { DecisionBar, DecisionSheet, useReviewDecision } from './ReviewDecision';
import { isWholeRecord, loadAppraisal, headerRow, recordOf, type LoadedAppraisal, type LoadedRecord } from './reviewLoad';
import { noteProblem, ReviewerNotes, type ReviewerNoteTexts } from './ReviewerNotes';
import { useGradeLookup } from './useGradeLookup';

const T = 'Review';

/**
 * The list variant loads the row's header, then the record; the task variant the record, then
 * the header of the goal and employee it names. Both read the record under the viewer's own id.
 */
function loadReview(source: ReviewSource) {
  const { record, row } = source;
  return loadAppraisal({
    headerFirst: source.variant === 'list',
    record: record ? () => recordOf('review', record) : null,
    header: (loaded) =>
      source.variant === 'list'
        ? record
          ? () => headerRow(row?.goalId, row?.personId)
          : null
        : () => headerRow(loaded?.summary?.goalId, loaded?.summary?.empIdPegawai),
  });
}

/** The results' value sub-total plus the behaviour value. */
const totalOf = (entries: readonly RatingEntry[], record: LoadedRecord): Exact =>
  add(valueSubTotal(entries), toExact(record.summary?.totalBehavior) ?? ZERO);

function ReviewScreen({ opening, title, testID }: { opening: ReviewOpening; title: string; testID: string }) {
  const source = useReviewSource(opening);
  const screen = useScreenLoad<LoadedAppraisal>({
    load: () => loadReview(source),
    isEmpty: (d) => !isWholeRecord(d.record),
    onFailure: 'empty',
    // opened offline it loads once the connection is back
    loadOnceOnline: true,
  });
  // a decision or load that found no connection leaves the offline view once the device is back
  useOfflineFlagReturn();
  return (
    <ScreenFrame title={title} navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={appraisalStyles.page} testID={testID}>
        <KeptFormView screen={screen}>
          {(loaded) => (loaded.record ? <Review loaded={loaded} record={loaded.record} source={source} screen={screen} /> : null)}
        </KeptFormView>
      </View>
    </ScreenFrame>
  );
}

function Review({
  loaded,
  record,
  source,
  screen,
}: {
  loaded: LoadedAppraisal;
  record: LoadedRecord;
  source: ReviewSource;
  screen: ScreenLoad<LoadedAppraisal>;
}) {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const viewer = useViewer();
  const { header } = loaded;
  const { summary, results, behaviour } = record;
  // the record's own status decides what is drawn, checked and sent
  const status = summary?.prosesStatus;
  const acting = source.actingLevel(status);
  const [entries, setEntries] = useState<RatingEntry<AppraisalCompetency>[]>(() =>
    results.map((line) => loadedEntry(line.adjustmentRating, line.bobot, line)),
  );
  const [notes, setNotes] = useState<ReviewerNoteTexts>({ 1: '', 2: '' });
  const entriesRef = useRef(entries);
  const notesRef = useRef(notes);
  useLayoutEffect(() => {
    entriesRef.current = entries;
    notesRef.current = notes;
  });
  const { grade, ask } = useGradeLookup(screen, summary?.yudisiumName === undefined ? '-' : plain(summary.yudisiumName));

  const change = (index: number, text: string, leaving: boolean) => {
    const line = results[index];
    if (!line) return;
    const next = entriesRef.current.map((e, i) => (i === index ? typedEntry(text, line.bobot, line, { limit: 5, leaving }) : e));
    entriesRef.current = next;
    setEntries(next);
    void ask(toFixedHalfUp(exactText(totalOf(next, record)), 2) ?? '0.00');
  };

  const decision = useReviewDecision(screen, {
    onSuccess: async () => {
      if (source.variant === 'list') dispatch(reloadSales(true));
      await dispatch(getTaskToDo(inboxCaller(store.getState().Auth)));
    },
  });
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const note = () => (acting === null ? '' : notesRef.current[acting]);
  const noteCheck = () => (acting === null ? null : noteProblem(note(), acting));
  const approve = () =>
    decision.approve(
      () => noteCheck() ?? (entriesComplete(entriesRef.current) ? null : 'Pastikan Rating Adjustment sudah benar'),
      () =>
        sendAppraisal('approve', {
          pkpTrxDtlGoal: {
            empIdPegawai: text(summary?.empIdPegawai),
            pkpTrxDtlGoalId: text(summary?.pkpTrxDtlGoalId),
            catatanAtasan: note(),
            goalId: text(summary?.goalId),
          },
          pkpTrxDtlCompetency: entriesRef.current.map((e) => ({
            adjustmentRating: sentRating(e),
            kpiId: text(e.valueData.kpiId),
            pkpTrxDtlCompetencyId: text(e.valueData.pkpTrxDtlCompetencyId),
          })),
        }),
    );
  const reject = () =>
    decision.reject(noteCheck, () =>
      sendAppraisal('reject', {
        pkpTrxDtlGoal: {
          status: '99',
          goalId: text(summary?.goalId),
          empIdPegawai: text(summary?.empIdPegawai),
          pkpTrxDtlGoalId: text(summary?.pkpTrxDtlGoalId),
          catatanAtasan: note(),
          userUpdated: Number(viewer.empId),
        },
      }),
    );

  return (
    <View style={appraisalStyles.fill}>
      <ScrollView style={appraisalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }} keyboardShouldPersistTaps="handled">
        <AppraisedCard personId={header?.personId} name={header?.namaPegawai} npp={header?.nppPegawai} job={header?.job} unit={header?.unitBesaran} />
        <ReviewerCards summary={summary} testID={T} />
        <Section id="result" title="Result">
          {results.map((line, i) => {
            const e = entries[i]!;
            return (
              <GreyCard key={`${text(line.pkpTrxDtlCompetencyId)}:${i}`} testID={`${T}.line.${i}`}>
                <CardTitle>{text(line.kpiName)}</CardTitle>
                <ValueRow label="Rating System: " value={plain(line.systemRating)} />
                <RatingAdjustmentRow
                  entry={e}
                  onChange={(t, leaving) => change(i, t, leaving)}
                  testID={{ field: `${T}.rating.${i}`, message: `${T}.message.${i}` }}
                />
                <ValueRow label="Bobot: " value={plain(line.bobot)} />
                <ValueRow label="Nilai: " value={lineValue(e, line.bobot)} testID={`${T}.value.${i}`} last />
              </GreyCard>
            );
          })}
          <ValueRow label="SUB TOTAL BOBOT: " value={plain(summary?.bobotCompetency)} testID={`${T}.resultWeight`} />
          <ValueRow label="SUB TOTAL NILAI: " value={twoDecimals(valueSubTotal(entries))} testID={`${T}.resultValue`} last />
        </Section>
        <ProcessSection lines={behaviour} summary={summary} testID={T} />
        <Section id="summary" title="Summary">
          {grade.loading ? (
            <GreyCard testID={`${T}.gradeLoading`}>
              <LoadingView loader />
            </GreyCard>
          ) : (
            <SummaryCard weight={totalWeight(summary)} total={twoDecimals(totalOf(entries, record))} grade={grade.name} testID={T} />
          )}
        </Section>
        <MultiraterSection lines={behaviour} testID={T} />
        <ReviewerNotes
          status={status}
          summary={summary}
          acting={acting}
          notes={notes}
          onChange={(level, t) => setNotes((n) => ({ ...n, [level]: t }))}
          testID={`${T}.note`}
        />
      </ScrollView>
      {acting !== null && reviewerLevel(status) !== null ? <DecisionBar onReject={reject} onApprove={approve} testID={`${T}.decision`} /> : null}
      <DecisionSheet sheet={decision.sheet} onClose={decision.close} />
    </View>
  );
}

/** The review of a row of "Review PKP": reviewer 1 at 2, reviewer 2 at 10 approves or rejects. */
export function FormReviewPKPDetailScreen({ route }: { route: { params?: AppraisalRowParams } }) {
  return <ReviewScreen opening={{ variant: 'list', row: route.params?.DataParam }} title="Form Review PKP" testID="FormReviewPKPDetailScreen" />;
}

/** The same review opened from a task: the row handed over as `data` names the transaction. */
export function ApprovalPKPScreen({ route }: { route: { params?: AppraisalInboxParams } }) {
  return (
    <ReviewScreen opening={{ variant: 'task', data: route.params?.data }} title="Permintaan Persetujuan Input PKP" testID="ApprovalPKPScreen" />
  );
}
