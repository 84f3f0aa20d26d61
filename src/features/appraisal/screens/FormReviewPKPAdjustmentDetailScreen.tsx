import type { ScreenLoad } from '../../../core/screen';
import { entriesComplete, loadedScore } from '../rating';
import type { AppraisalSummary } from '../records';
import { useViewer, type ReviewOpening, type ReviewSource } from '../reviewSource';
import type { AppraisalInboxParams, AppraisalRowParams } from '../routes';
import { sendAppraisal } from '../service';
import { AdjustmentPeople, heldScore, loadAdjustment, ScoreSections, useScoreEntry } from './adjustmentParts';
import { plain } from './detailParts';
import { ReviewFrame, ReviewPage, useReviewerDecision } from './ReviewFrame';
import type { LoadedRecord } from './reviewLoad';

const T = 'AdjustmentReview';

/** An adjustment to review: its summary with a score; anything less is no record. */
const isReviewable = (r: LoadedRecord | null): r is LoadedRecord & { summary: AppraisalSummary } =>
  r !== null && r.summary !== undefined && r.summary.totalScore !== null && r.summary.totalScore !== undefined;

function ReviewScreen({ opening, title, testID }: { opening: ReviewOpening; title: string; testID: string }) {
  return (
    <ReviewFrame<LoadedRecord | null>
      opening={opening}
      title={title}
      testID={testID}
      load={(source) => loadAdjustment('review', source.record)}
      isEmpty={(d) => !isReviewable(d)}
    >
      {(loaded, source, screen) => (isReviewable(loaded) ? <Review summary={loaded.summary} source={source} screen={screen} /> : null)}
    </ReviewFrame>
  );
}

function Review({ summary, source, screen }: { summary: AppraisalSummary; source: ReviewSource; screen: ScreenLoad<LoadedRecord | null> }) {
  const viewer = useViewer();
  // the record's own status decides what is drawn, checked and sent
  const review = useReviewerDecision(screen, source, summary.prosesStatus, { 1: summary.personIdAtasan, 2: summary.personIdAtasan2 });
  const score = useScoreEntry(screen, {
    entry: loadedScore(summary.totalScore),
    grade: summary.yudisiumName === undefined || summary.yudisiumName === null ? '-' : plain(summary.yudisiumName),
  });

  // the decision names the record and the deciding reviewer's note; approving adds the score as held
  const body = (withScore: boolean) => ({
    pkpTrxDtlGoal: {
      userUpdated: plain(viewer.empId),
      empIdPegawai: plain(summary.empIdPegawai),
      pkpTrxDtlGoalId: plain(summary.pkpTrxDtlGoalId),
      catatanAtasan: review.note(),
      ...(withScore ? { totalScore: heldScore(score.entryRef.current) } : {}),
    },
  });
  const approve = () =>
    review.approve(
      () => entriesComplete([score.entryRef.current]),
      () => sendAppraisal('approveAdjustment', body(true)),
    );
  const reject = () => review.reject(() => sendAppraisal('rejectAdjustment', body(false)));

  return (
    <ReviewPage review={review} summary={summary} onApprove={approve} onReject={reject} testID={T}>
      <AdjustmentPeople summary={summary} testID={T} />
      <ScoreSections label="Score Adjustment: " entry={score.entry} grade={score.grade} onChange={score.change} testID={T} />
    </ReviewPage>
  );
}

/** The review of a row of "Review PKP Adjustment": reviewer 1 at 2, reviewer 2 at 10 decides it. */
export function FormReviewPKPAdjustmentDetailScreen({ route }: { route: { params?: AppraisalRowParams } }) {
  return (
    <ReviewScreen
      opening={{ variant: 'list', row: route.params?.DataParam }}
      title="Form Review PKP Adjustment"
      testID="FormReviewPKPAdjustmentDetailScreen"
    />
  );
}

/** The same review opened from a task: the row handed over as `data` names the adjustment. */
export function ApprovalPKPAdjustmentScreen({ route }: { route: { params?: AppraisalInboxParams } }) {
  return (
    <ReviewScreen
      opening={{ variant: 'task', data: route.params?.data }}
      title="Permintaan Persetujuan Input Adjustment PKP"
      testID="ApprovalPKPAdjustmentScreen"
    />
  );
}
