import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../app/store';
import { reloadSales } from '../../../app/store/actions/reload';
import { getTaskToDo, inboxCaller } from '../../../core/inbox';
import { useOfflineFlagReturn, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { ScreenFrame, useScale } from '../../../ui';
import { entriesComplete, loadedScore } from '../rating';
import type { AppraisalSummary } from '../records';
import { reviewerLevel, useReviewSource, useViewer, type ReviewOpening, type ReviewSource } from '../reviewSource';
import type { AppraisalInboxParams, AppraisalRowParams } from '../routes';
import { sendAppraisal } from '../service';
import { AdjustmentPeople, heldScore, loadAdjustment, ScoreSections, useScoreEntry } from './adjustmentParts';
import { appraisalStyles, KeptFormView } from './appraisalParts';
import { plain } from './detailParts';
import { DecisionBar, DecisionSheet, useReviewDecision } from './ReviewDecision';
import type { LoadedRecord } from './reviewLoad';
import { noteProblem, ReviewerNotes, type ReviewerNoteTexts } from './ReviewerNotes';

const T = 'AdjustmentReview';

/** An adjustment to review: its summary with a score; anything less is no record. */
const isReviewable = (r: LoadedRecord | null): r is LoadedRecord & { summary: AppraisalSummary } =>
  r !== null && r.summary !== undefined && r.summary.totalScore !== null && r.summary.totalScore !== undefined;

function ReviewScreen({ opening, title, testID }: { opening: ReviewOpening; title: string; testID: string }) {
  const source = useReviewSource(opening);
  const screen = useScreenLoad<LoadedRecord | null>({
    load: () => loadAdjustment('review', source.record),
    isEmpty: (d) => !isReviewable(d),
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
          {(loaded) => (isReviewable(loaded) ? <Review summary={loaded.summary} source={source} screen={screen} /> : null)}
        </KeptFormView>
      </View>
    </ScreenFrame>
  );
}

function Review({ summary, source, screen }: { summary: AppraisalSummary; source: ReviewSource; screen: ScreenLoad<LoadedRecord | null> }) {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const viewer = useViewer();
  // the record's own status decides what is drawn, checked and sent
  const status = summary.prosesStatus;
  const acting = source.actingLevel(status);
  const score = useScoreEntry(screen, {
    entry: loadedScore(summary.totalScore),
    grade: summary.yudisiumName === undefined || summary.yudisiumName === null ? '-' : plain(summary.yudisiumName),
  });
  const [notes, setNotes] = useState<ReviewerNoteTexts>({ 1: '', 2: '' });
  const notesRef = useRef(notes);
  useLayoutEffect(() => {
    notesRef.current = notes;
  });

  const decision = useReviewDecision(screen, {
    onSuccess: async () => {
      if (source.variant === 'list') dispatch(reloadSales(true));
      await dispatch(getTaskToDo(inboxCaller(store.getState().Auth)));
    },
  });
  const note = () => (acting === null ? '' : notesRef.current[acting]);
  const noteCheck = () => (acting === null ? null : noteProblem(note(), acting));
  // the decision names the record and the deciding reviewer's note; approving adds the score as held
  const body = (withScore: boolean) => ({
    pkpTrxDtlGoal: {
      userUpdated: plain(viewer.empId),
      empIdPegawai: plain(summary.empIdPegawai),
      pkpTrxDtlGoalId: plain(summary.pkpTrxDtlGoalId),
      catatanAtasan: note(),
      ...(withScore ? { totalScore: heldScore(score.entryRef.current) } : {}),
    },
  });
  const approve = () =>
    decision.approve(
      () => noteCheck() ?? (entriesComplete([score.entryRef.current]) ? null : 'Pastikan Rating Adjustment sudah benar'),
      () => sendAppraisal('approveAdjustment', body(true)),
    );
  const reject = () => decision.reject(noteCheck, () => sendAppraisal('rejectAdjustment', body(false)));

  return (
    <View style={appraisalStyles.fill}>
      <ScrollView style={appraisalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }} keyboardShouldPersistTaps="handled">
        <AdjustmentPeople summary={summary} testID={T} />
        <ScoreSections label="Score Adjustment: " entry={score.entry} grade={score.grade} onChange={score.change} testID={T} />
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
