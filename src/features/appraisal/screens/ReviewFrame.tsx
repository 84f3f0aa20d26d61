import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions/reload';
import type { Answer } from '../../../core/http';
import { getTaskToDo, inboxCaller } from '../../../core/inbox';
import { useOfflineFlagReturn, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { ScreenFrame, useScale } from '../../../ui';
import { DecisionBar } from '../../../ui/screen';
import type { AppraisalSummary } from '../records';
import { reviewerLevel, useReviewSource, type NamedReviewers, type ReviewOpening, type ReviewSource } from '../reviewSource';
import { appraisalStyles, KeptFormView } from './appraisalParts';
import { DecisionSheet, useReviewDecision } from './ReviewDecision';
import { noteProblem, ReviewerNotes, type ReviewerNoteTexts } from './ReviewerNotes';

type Request = Parameters<ReturnType<typeof useReviewDecision>['approve']>[1];

/**
 * The frame of a review and its task variant: the record is read where the opening names it; a
 * failed load shows the empty view, a review opened offline loads once the connection is back,
 * and the offline view leaves once the device is back. Once loaded the review stays made (the
 * offline view or a failed decision never loses what was entered).
 */
export function ReviewFrame<T>({
  opening,
  title,
  testID,
  load,
  isEmpty,
  children,
}: {
  opening: ReviewOpening;
  title: string;
  testID: string;
  load: (source: ReviewSource) => Promise<Answer<T>>;
  isEmpty: (data: T) => boolean;
  children: (loaded: T, source: ReviewSource, screen: ScreenLoad<T>) => ReactNode;
}) {
  const source = useReviewSource(opening);
  const screen = useScreenLoad<T>({
    load: () => load(source),
    isEmpty,
    onFailure: 'empty',
    // opened offline it loads once the connection is back
    loadOnceOnline: true,
  });
  // a decision or load that found no connection leaves the offline view once the device is back
  useOfflineFlagReturn();
  return (
    <ScreenFrame title={title} navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={appraisalStyles.page} testID={testID}>
        <KeptFormView screen={screen}>{(loaded) => children(loaded, source, screen)}</KeptFormView>
      </View>
    </ScreenFrame>
  );
}

/**
 * A reviewer's side of a review at the record's status: the note of the reviewer the viewer
 * decides as (`acting`) and its check, and the two decisions. Approving also asks that the
 * entries may be sent ("Pastikan Rating Adjustment sudah benar"). `named` is who the loaded
 * appraisal names as its reviewers (see `ReviewSource.actingLevel`). A decision taken reloads the
 * task list, and from the review list also raises the list's reload flag.
 */
export function useReviewerDecision(
  screen: Parameters<typeof useReviewDecision>[0],
  source: ReviewSource,
  status: unknown,
  named?: NamedReviewers,
) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const acting = source.actingLevel(status, named);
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
  const approve = (entriesComplete: () => boolean, request: Request) =>
    decision.approve(
      () => noteCheck() ?? (entriesComplete() ? null : 'Pastikan Rating Adjustment sudah benar'),
      request,
    );
  const reject = (request: Request) => decision.reject(noteCheck, request);
  const setNote = (level: 1 | 2, text: string) => setNotes((n) => ({ ...n, [level]: text }));
  return {
    status,
    acting,
    notes,
    setNote,
    note,
    approve,
    reject,
    sheet: decision.sheet,
    close: decision.close,
  };
}

/**
 * The page of a review: what is reviewed, the notes, and under them the decision bar (only to the
 * reviewer in turn at 2 or 10) and the decision's result sheet.
 */
export function ReviewPage({
  review,
  summary,
  onApprove,
  onReject,
  testID,
  children,
}: {
  review: ReturnType<typeof useReviewerDecision>;
  summary: AppraisalSummary | undefined;
  onApprove: () => void;
  onReject: () => void;
  testID: string;
  children: ReactNode;
}) {
  const scale = useScale();
  const { status, acting } = review;
  return (
    <View style={appraisalStyles.fill}>
      <ScrollView
        style={appraisalStyles.fill}
        contentContainerStyle={{ paddingBottom: scale.s(16) }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <ReviewerNotes
          status={status}
          summary={summary}
          acting={acting}
          notes={review.notes}
          onChange={review.setNote}
          testID={`${testID}.note`}
        />
      </ScrollView>
      {acting !== null && reviewerLevel(status) !== null ? (
        <DecisionBar onReject={onReject} onApprove={onApprove} testID={`${testID}.decision`} barTestID={`${testID}.decision`} />
      ) : null}
      <DecisionSheet sheet={review.sheet} onClose={review.close} />
    </View>
  );
}
