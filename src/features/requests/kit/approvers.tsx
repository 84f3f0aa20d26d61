import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenLoad } from '../../../core/screen';
import { Colors, DropDown, LoadingView, ScreenFrame, windowSize } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import type { ApprovalUnit, ReviewerOption } from '../records';
import { loadReviewers } from '../service';
import { formStyles } from './parts';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';

/** The approver choices the forms share. */
export interface ApproverState {
  unit: string;
  rev1: number | '';
  rev2: number | '';
  units: ApprovalUnit[];
  reviewers1: ReviewerOption[];
  reviewers2: ReviewerOption[];
}

type Set<S> = (patch: Partial<S> | ((s: S) => Partial<S>)) => void;

/**
 * The unit and reviewer handlers: a new unit clears both reviewers and loads its lists (an answer
 * for a unit no longer chosen is dropped); one person can't be reviewer 1 and reviewer 2.
 */
export function approverHandlers<S extends ApproverState>(set: Set<S>, get: () => S, alive: () => boolean) {
  return {
    handlingUnit: (unit: string) => {
      set({ unit, rev1: '', rev2: '' } as Partial<S>);
      void loadReviewers(unit).then((lists) => {
        if (!alive() || get().unit !== unit) return;
        set({ reviewers1: lists.reviewer1, reviewers2: lists.reviewer2 } as Partial<S>);
      });
    },
    handlingRev1: (id: number) =>
      set((now) => ({ rev1: id, ...(now.rev2 !== '' && Number(now.rev2) === id ? { rev2: '' } : {}) }) as Partial<S>),
    handlingRev2: (id: number) =>
      set((now) => ({ rev2: id, ...(now.rev1 !== '' && Number(now.rev1) === id ? { rev1: '' } : {}) }) as Partial<S>),
  };
}

/** "Pilih Approval Unit", "Pilih Reviewer 1" and "Pilih Reviewer 2". */
export function ApproverFields({
  state,
  prefix,
  handlers,
}: {
  state: ApproverState;
  prefix: string;
  handlers: ReturnType<typeof approverHandlers>;
}) {
  const people = (list: ReviewerOption[]) => list.map((r) => ({ value: r.id, label: r.nama }));
  return (
    <>
      <View style={formStyles.field}>
        <DropDown
          testID={`${prefix}.unit`}
          placeholder="Pilih Approval Unit"
          items={state.units.map((u) => ({ value: String(u.attUnitCode), label: u.attUnitFullName }))}
          value={state.unit}
          onValueChange={handlers.handlingUnit}
        />
      </View>
      <View style={formStyles.field}>
        <DropDown testID={`${prefix}.rev1`} placeholder="Pilih Reviewer 1" items={people(state.reviewers1)} value={state.rev1} onValueChange={handlers.handlingRev1} />
      </View>
      <View style={formStyles.field}>
        <DropDown testID={`${prefix}.rev2`} placeholder="Pilih Reviewer 2" items={people(state.reviewers2)} value={state.rev2} onValueChange={handlers.handlingRev2} />
      </View>
    </>
  );
}


/**
 * A request form's frame and states: the loading view until the opening lookups answered, then
 * the error view (no pull, pushed down `errorTop` of the window width), the offline view, or the form.
 */
export function FormFrame<T>({
  title,
  screen,
  errorTop = 0.3,
  children,
}: {
  title: string;
  screen: ScreenLoad<T>;
  errorTop?: number;
  children: () => ReactNode;
}) {
  return (
    <ScreenFrame title={title} navigation={frameNavigation}>
      {screen.phase === 'loading' ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : (
        <ScreenStateView screen={screen} refreshable={false} errorStyle={{ marginTop: errorTop * windowSize().width }}>
          {children}
        </ScreenStateView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.background },
});
