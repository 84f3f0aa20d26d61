import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LeaveBalanceCard, SpinnerOverlay, Text, TextInput } from '../../../ui';
import { balanceRefusal, piloting, type BalanceState } from '../balance';
import type { FacilityOption, LeaveEntitlement, LeaveRequestRecord } from '../records';
import { requesterInfo } from '../service';
import { inform } from './alerts';
import type { ApproverState } from './approvers';
import type { Opening } from './opening';
import { BalanceToggle, FieldLabel, formStyles, RequesterCard, SendButton } from './parts';
import { reviewerId, unitNumber } from './values';

/** The entries and lookups of the forms that ask for days against the leave balance. */
export interface LeaveFormBase extends ApproverState {
  title: string | null;
  reason: string | null;
  startDate: string | null;
  endDate: string | null;
  facility: string;
  facilities: FacilityOption[];
  entitlement: LeaveEntitlement | null;
  isPiloting: unknown;
  dataHoliday: number;
  showHideCuti: boolean;
}

export const leaveFormBase = (): LeaveFormBase => ({
  title: null,
  reason: null,
  startDate: null,
  endDate: null,
  facility: '',
  unit: '',
  rev1: '',
  rev2: '',
  facilities: [],
  units: [],
  reviewers1: [],
  reviewers2: [],
  entitlement: null,
  isPiloting: true,
  dataHoliday: 0,
  showHideCuti: false,
});

/** What the opening lookups put into a leave form. */
export const openedLeaveForm = (o: Opening): Partial<LeaveFormBase> => ({
  entitlement: o.entitlement,
  isPiloting: o.entitlement ? o.entitlement.piloting : true,
  facilities: o.facilities,
  units: o.units,
  unit: o.unit,
  reviewers1: o.lists.reviewer1,
  reviewers2: o.lists.reviewer2,
});

/** The leave request record of a form's entries, with its kind of absence and payout choice. */
export function leaveRequestRecord(now: LeaveFormBase, { absensiType, opcPayment }: { absensiType: number; opcPayment: boolean }): LeaveRequestRecord {
  const requester = requesterInfo();
  return {
    absensiType,
    approvalUnit: unitNumber(now.unit),
    draftStatus: false,
    empId: requester.empId,
    endDate: now.endDate ?? '',
    facilityType: now.facility,
    opcPayment,
    reason: now.reason ?? '',
    reviewer1: reviewerId(now.rev1),
    reviewer2: Number(now.rev2),
    startDate: now.startDate ?? '',
    title: now.title ?? '',
    ruvoUserInfoDto: requester,
  };
}

type FormStore<S> = { get: () => S; set: (patch: Partial<S>) => void; alive: () => boolean };

/**
 * Counts the days of the range just chosen (`load`): meanwhile the count is 0 and `counting` is on
 * (with `start` besides); only the count asked last (`seq`) applies, by `apply`, and only while its
 * range is still the one chosen.
 */
export function countLatest<S extends LeaveFormBase & { counting: boolean }, T>(
  seq: { current: number },
  { get, set, alive }: FormStore<S>,
  range: { startDate: string; endDate: string },
  load: () => Promise<T>,
  apply: (count: T, now: S) => void,
  start: Partial<S> = {},
) {
  const mine = (seq.current += 1);
  set({ dataHoliday: 0, counting: true, ...start } as Partial<S>);
  void load().then((count) => {
    if (!alive() || seq.current !== mine) return;
    set({ counting: false } as Partial<S>);
    const now = get();
    if (now.startDate !== range.startDate || now.endDate !== range.endDate) return;
    apply(count, now);
  });
}

/** A working-day count checked against the balance: one beyond it says so ("Ya" resets the dates); else it is the count shown. */
export function applyBalanceCount<S extends LeaveFormBase & BalanceState>(now: S, count: number, set: (patch: Partial<S>) => void, resetAfter: () => void) {
  const refusal = balanceRefusal(now, count);
  if (refusal) {
    inform(refusal, 'Ya', resetAfter);
    return;
  }
  set({ dataHoliday: count } as Partial<S>);
}

/** The balance toggle and, opened, the balance rows; shown only to the employees under the leave rules. */
export function LeaveBalanceSection({ state, onToggle }: { state: Pick<LeaveFormBase, 'isPiloting' | 'showHideCuti' | 'entitlement'>; onToggle: () => void }) {
  if (!piloting(state.isPiloting)) return null;
  return (
    <>
      <BalanceToggle open={state.showHideCuti} onPress={onToggle} />
      {state.showHideCuti ? <LeaveBalanceCard rows={state.entitlement?.tableDetail} /> : null}
    </>
  );
}

/** "Title", one line. */
export function TitleField({ value, onChange, testID, maxLength }: { value: string | null; onChange: (title: string) => void; testID: string; maxLength?: number }) {
  return (
    <>
      <FieldLabel>Title</FieldLabel>
      <TextInput value={value ?? ''} onChangeText={onChange} maxLength={maxLength} style={formStyles.input} testID={testID} />
    </>
  );
}

/** "Lama pengajuan selama N hari", once both days are chosen. */
export function DurationLine({ state, testID }: { state: Pick<LeaveFormBase, 'startDate' | 'endDate' | 'dataHoliday'>; testID: string }) {
  if (!state.startDate || !state.endDate) return null;
  return (
    <Text style={formStyles.duration} testID={testID}>
      {'Lama pengajuan selama '}
      <Text style={formStyles.durationDays}>{`${state.dataHoliday} hari`}</Text>
    </Text>
  );
}

/** A request form's page: the requester card and the sections scrolling above "KIRIM", with the sending spinner. */
export function FormPage({
  background,
  onSubmit,
  spinner,
  children,
}: {
  background: string;
  onSubmit: () => void;
  spinner: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill}>
      <ScrollView style={[styles.fill, { backgroundColor: background }]} keyboardShouldPersistTaps="handled">
        <RequesterCard />
        {children}
      </ScrollView>
      <SendButton onPress={onSubmit} />
      <SpinnerOverlay spinner={spinner} message="Mohon Tunggu..." />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
