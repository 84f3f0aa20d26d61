import { useRef, useState } from 'react';
import { isOnline, platform } from '../../../platform';
import type { Answer } from '../../../core/http';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { useTapGuard } from '../../../core/screen';
import {
  addedRow,
  chosen,
  groupSlots,
  isEmptyChoice,
  isPlanned,
  withOptions,
  withoutSlots,
  withResponseTypes,
  type AddedRow,
  type RealisationRow,
  type ResponseSlot,
} from '../realisation';
import { text, type PickOption, type PlannerProfile } from '../records';
import { activityListBody, chooseAssignment, chooseKpi, templateOptions, withActivities, type PlanRowKind } from '../rows';
import { loadActivityList, loadResponseOptions, loadResponseTypes, loadTemplates } from '../service';
import { endEditingProblem, typedTarget } from '../targets';
import { ok, type RealisationScreen } from './opening';

/** How long the waiting overlay stays after a removal, or after the last empty response of a group was chosen. */
const OVERLAY_HOLD = 2000;

const warn = (message: string) => platform().alerts.alert('Perhatian', message, [{ text: 'Ya' }]);

/**
 * The form's rows: the entries of each planned and added row, the rows added now (KPI, Non KPI,
 * assignment) with their activity lists, response types and response options, and the waiting
 * overlay those loads hold.
 */
export function useRealisationRows(screen: RealisationScreen, profile: PlannerProfile | null) {
  /** Numbers of the added rows: counted from the opening, kept through pulls and reloads. */
  const rowCounter = useRef(0);
  /** The latest request of each row's activity list, response types and slot options. */
  const latest = useRef(new Map<string, number>());
  const [templates, setTemplates] = useState<PickOption[]>([]);
  const [holds, setHolds] = useState(0);

  /** Shows the waiting overlay until the answer (`release`), or for `ms`. */
  const hold = (ms?: number) => {
    setHolds((n) => n + 1);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      setHolds((n) => n - 1);
    };
    if (ms !== undefined) platform().clock.setTimeout(release, ms);
    return release;
  };

  /** Marks a request as the latest of its kind for a row; answers whether it still is. */
  const ask = (tag: string) => {
    const n = (latest.current.get(tag) ?? 0) + 1;
    latest.current.set(tag, n);
    return () => latest.current.get(tag) === n;
  };

  const setRows = (change: (rows: RealisationRow[]) => RealisationRow[]) =>
    screen.setData((d) => (d ? { ...d, rows: change(d.rows) } : d));
  const setRow = <R extends RealisationRow>(key: R['key'], change: (row: R) => R) =>
    setRows((rows) => rows.map((r) => (r.key === key ? change(r as R) : r)));
  const setSlot = (key: RealisationRow['key'], index: number, change: (slot: ResponseSlot) => ResponseSlot) =>
    setRow(key, (r: RealisationRow) => ({ ...r, slots: r.slots.map((s, i) => (i === index ? change(s) : s)) }));

  const typeTarget = (typed: string, apply: (t: string) => void) => {
    const checked = typedTarget(typed);
    if ('refused' in checked) warn(checked.refused);
    else apply(checked.text);
  };
  const endTarget = (value: string, clear: () => void) => {
    const problem = endEditingProblem(value, 'realisation');
    if (problem) {
      clear();
      warn(problem);
    }
  };

  /**
   * A row-level load: offline nothing is sent and the form keeps its entries in view (the loads
   * under the overlay say so with the snackbar); otherwise the answer, under the overlay if asked.
   */
  const rowCall = async <A,>(send: () => Promise<Answer<A>>, overlay: boolean): Promise<Answer<A> | null> => {
    if (!(await isOnline())) {
      if (overlay && screen.isMounted()) showOfflineSnackbar();
      return null;
    }
    const release = overlay ? hold() : () => undefined;
    try {
      return await screen.call(send, { silent: true });
    } finally {
      release();
    }
  };

  const loadAssignments = async () => {
    setTemplates([]);
    const answer = await rowCall(() => loadTemplates(text(profile?.unitPeo), text(profile?.jobTitle)), false);
    if (!answer) return;
    if (ok(answer) && Array.isArray(answer.data)) setTemplates(templateOptions(answer.data));
    else screen.fail();
  };

  const addRow = (kind: PlanRowKind) => {
    rowCounter.current += 1;
    const row = addedRow(kind, rowCounter.current);
    setRows((rows) => [...rows, row]);
    if (kind === 'assignment') void loadAssignments();
  };
  const addKpi = useTapGuard(() => addRow('kpi'));
  const addNonKpi = useTapGuard(() => addRow('nonKpi'));
  const addAssignment = useTapGuard(() => addRow('assignment'));

  const removeRow = (key: number) => {
    setRows((rows) => rows.filter((r) => r.key !== key));
    hold(OVERLAY_HOLD);
  };

  /** A KPI row's activities load quietly; an assignment row's under the overlay. */
  const loadRowActivities = async (row: AddedRow) => {
    const assignment = row.kind === 'assignment';
    const current = ask(`${row.key}.activities`);
    const answer = await rowCall(() => loadActivityList(activityListBody(row, profile)), assignment);
    if (!answer || !current()) return;
    if (ok(answer)) setRow<AddedRow>(row.key, (r) => withActivities(r, answer.data));
    else screen.fail();
  };

  const chooseTemplate = (row: AddedRow, name: string, kpis: readonly PickOption[]) => {
    // a new KPI or template empties the activity, and with it the activity's responses
    const next = withoutSlots(row.kind === 'kpi' ? chooseKpi(row, name, kpis) : chooseAssignment(row, name));
    ask(`${row.key}.types`);
    setRow<AddedRow>(row.key, () => next);
    void loadRowActivities(next);
  };

  /** An assignment activity chosen from the list: its responses start again from its response types. */
  const chooseAssignmentActivity = async (row: AddedRow, index: number) => {
    const option = row.options[index];
    if (!option) return;
    setRow<AddedRow>(row.key, (r) => withoutSlots({ ...r, name: option.value }));
    const current = ask(`${row.key}.types`);
    const answer = await rowCall(() => loadResponseTypes(option.id), true);
    if (!answer || !current()) return;
    if (ok(answer)) setRow<AddedRow>(row.key, (r) => withResponseTypes(r, answer.data));
    else screen.fail();
  };

  const openSlot = async (row: RealisationRow, index: number) => {
    const slot = row.slots[index];
    if (!slot) return;
    const current = ask(`${row.key}.slot.${index}`);
    const answer = await rowCall(() => loadResponseOptions(slot.id, slot.label), true);
    if (!answer || !current()) return;
    if (ok(answer) && Array.isArray(answer.data)) {
      const list = answer.data;
      setSlot(row.key, index, (s) => withOptions(s, list));
    } else screen.fail();
  };

  const chooseResponse = (row: RealisationRow, index: number, optionIndex: number) => {
    const slot = row.slots[index];
    const option = slot?.options[optionIndex];
    if (!slot || !option) return;
    const group = groupSlots(screen.data?.rows ?? [], isPlanned(row));
    // the last empty response of its group: the overlay holds the form a moment before "KIRIM" follows
    if (isEmptyChoice(slot.choice) && group.filter((s) => isEmptyChoice(s.choice)).length === 1) hold(OVERLAY_HOLD);
    setSlot(row.key, index, (s) => ({ ...s, choice: chosen(row, option) }));
  };

  return {
    holds,
    templates,
    setRow,
    typeTarget,
    endTarget,
    addKpi,
    addNonKpi,
    addAssignment,
    removeRow,
    chooseTemplate,
    chooseAssignmentActivity,
    openSlot,
    chooseResponse,
  };
}
