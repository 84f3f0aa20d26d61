import type { ScreenLoad } from '../../../core/screen';
import { LoadingView } from '../../../ui';
import { entriesComplete, sentRating, totalGradeQuery, totalValue, twoDecimals, valueSubTotal, type RatingEntry } from '../rating';
import type { AppraisalCompetency } from '../records';
import { useViewer, type ReviewOpening, type ReviewSource } from '../reviewSource';
import type { AppraisalInboxParams, AppraisalRowParams } from '../routes';
import { sendAppraisal } from '../service';
import { AppraisedCard, GreyCard, Section, ValueRow } from './appraisalParts';
import { MultiraterSection, plain, ProcessSection, ReviewerCards, SummaryCard, totalWeight } from './detailParts';
import { RatingLineCard, useRatingLines } from './ratingLines';
import { ReviewFrame, ReviewPage, useReviewerDecision } from './ReviewFrame';
import { isWholeRecord, loadAppraisal, headerRow, recordOf, type LoadedAppraisal, type LoadedRecord } from './reviewLoad';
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
const totalOf = (entries: readonly RatingEntry[], record: LoadedRecord) => totalValue(entries, record.summary?.totalBehavior);

function ReviewScreen({ opening, title, testID }: { opening: ReviewOpening; title: string; testID: string }) {
  return (
    <ReviewFrame<LoadedAppraisal> opening={opening} title={title} testID={testID} load={loadReview} isEmpty={(d) => !isWholeRecord(d.record)}>
      {(loaded, source, screen) => (loaded.record ? <Review loaded={loaded} record={loaded.record} source={source} screen={screen} /> : null)}
    </ReviewFrame>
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
  const viewer = useViewer();
  const { header } = loaded;
  const { summary, results, behaviour } = record;
  // the record's own status decides what is drawn, checked and sent
  const review = useReviewerDecision(screen, source, summary?.prosesStatus, { 1: header?.personIdAtasan, 2: header?.personIdAtasan2 });
  const { grade, ask } = useGradeLookup(screen, summary?.yudisiumName === undefined ? '-' : plain(summary.yudisiumName));
  const { entries, entriesRef, change } = useRatingLines<AppraisalCompetency>(
    results,
    (line) => line.adjustmentRating,
    (next) => void ask(totalGradeQuery(totalOf(next, record))),
  );

  const approve = () =>
    review.approve(
      () => entriesComplete(entriesRef.current),
      () =>
        sendAppraisal('approve', {
          pkpTrxDtlGoal: {
            empIdPegawai: plain(summary?.empIdPegawai),
            pkpTrxDtlGoalId: plain(summary?.pkpTrxDtlGoalId),
            catatanAtasan: review.note(),
            goalId: plain(summary?.goalId),
          },
          pkpTrxDtlCompetency: entriesRef.current.map((e) => ({
            adjustmentRating: sentRating(e),
            kpiId: plain(e.valueData.kpiId),
            pkpTrxDtlCompetencyId: plain(e.valueData.pkpTrxDtlCompetencyId),
          })),
        }),
    );
  const reject = () =>
    review.reject(() =>
      sendAppraisal('reject', {
        pkpTrxDtlGoal: {
          status: '99',
          goalId: plain(summary?.goalId),
          empIdPegawai: plain(summary?.empIdPegawai),
          pkpTrxDtlGoalId: plain(summary?.pkpTrxDtlGoalId),
          catatanAtasan: review.note(),
          userUpdated: Number(viewer.empId),
        },
      }),
    );

  return (
    <ReviewPage review={review} summary={summary} onApprove={approve} onReject={reject} testID={T}>
      <AppraisedCard personId={header?.personId} name={header?.namaPegawai} npp={header?.nppPegawai} job={header?.job} unit={header?.unitBesaran} />
      <ReviewerCards summary={summary} testID={T} />
      <Section id="result" title="Result">
        {results.map((line, i) => (
          <RatingLineCard
            key={`${plain(line.pkpTrxDtlCompetencyId)}:${i}`}
            kpi={line.kpiName}
            systemRating={line.systemRating}
            weight={line.bobot}
            entry={entries[i]!}
            onChange={(t, leaving) => change(i, t, leaving)}
            index={i}
            testID={T}
          />
        ))}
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
    </ReviewPage>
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
