import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isOnline, platform } from '../../../platform';
import type { Answer } from '../../../core/http';
import { toFixedHalfUp } from '../../../core/format/exact';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { ScreenOutcome, useScreenLoad, useSendSheet, useTapGuard, type LoadContext } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { Colors, FloatingActionButton, Text, TextInput, type FloatingActionItem } from '../../../ui';
import { DropDown } from '../../../ui/pickers';
import { RefreshScrollView, ScreenStateView, SendBar } from '../../../ui/screen';
import { SpinnerOverlay } from '../../../ui/status';
import { plannerDayOfClock } from '../day';
import {
  addedRow,
  canSendRealisation,
  chosen,
  groupSlots,
  isAdded,
  isEmptyChoice,
  isNonKpi,
  isPlanned,
  plannedRows,
  realisationBody,
  withOptions,
  withoutSlots,
  withResponseTypes,
  type AddedRow,
  type PlannedRow,
  type RealisationRow,
  type ResponseSlot,
} from '../realisation';
import { text, type PickOption, type PlannerProfile } from '../records';
import { activityListBody, chooseAssignment, chooseKpi, kpiOptions, templateOptions, withActivities, type PlanRowKind } from '../rows';
import {
  deleteActivity,
  loadActivityList,
  loadKpis,
  loadPlannerDay,
  loadProfile,
  loadResponseOptions,
  loadResponseTypes,
  loadServerTime,
  loadTemplates,
  saveRealisation,
} from '../service';
import { endEditingProblem, typedTarget } from '../targets';
import { DELETE_CONFIRM } from './PlanForm';
import { formStyles as styles } from './formStyles';
import { DeleteIcon, PlannerResultSheet, RowTextField, TargetAndUnit, TemplateAndActivity } from './rowFields';

export const NO_PLAN_TODAY = 'Anda tidak membuat rencana untuk aktivitas hari ini';
export const REALISE_CONFIRM = 'Apakah anda yakin ingin merealisasi aktivitas ini?';
export const REALISE_NO_ANSWER = 'Terjadi kesalahan pada sistem';
/** How long the waiting overlay stays after a removal, or after the last empty response of a group was chosen. */
const OVERLAY_HOLD = 2000;
const FAILED = { kind: 'failed', status: null, reason: 'http' } as const;

interface RealisationData {
  kpis: PickOption[];
  rows: RealisationRow[];
}

const warn = (message: string) => platform().alerts.alert('Perhatian', message, [{ text: 'Ya' }]);
const ok = <T,>(a: Answer<T> | null): a is Extract<Answer<T>, { kind: 'ok' }> => !!a && a.kind === 'ok';
const isStatus = (v: unknown, n: 0 | 1) => v === n || v === String(n) || (n === 1 && v === true);

/**
 * Today's realisation ("My Goals" in the realisation phase): each planned activity's realisation,
 * note and responses, the rows added now (KPI, Non KPI, assignment) and the deletion of earlier
 * added ones, all sent in one save. The day is today on the server clock when the form opens.
 */
export function RealisationForm() {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const planDay = useRef('');
  /** Numbers of the added rows: counted from the opening, kept through pulls and reloads. */
  const rowCounter = useRef(0);
  const generation = useRef(0);
  const profileDue = useRef(false);
  /** The latest request of each row's activity list, response types and slot options. */
  const latest = useRef(new Map<string, number>());
  const [profile, setProfile] = useState<PlannerProfile | null>(null);
  const [templates, setTemplates] = useState<PickOption[]>([]);
  const [holds, setHolds] = useState(0);

  /** Opening: the clock, KPIs, day record; a pull: day record, KPIs; "Tutup": KPIs, day record. The profile follows. */
  const load = async ({ trigger }: LoadContext): Promise<Answer<RealisationData | null>> => {
    let failed = false;
    let noPlan = false;
    let kpis: PickOption[] = [];
    let rows: RealisationRow[] = [];
    generation.current += 1;
    const gen = generation.current;
    if (trigger === 'open' || trigger === 'reconnect') {
      const clock = await loadServerTime();
      const day = ok(clock) && clock.data?.status === true ? plannerDayOfClock(clock.data.dateTime) : null;
      planDay.current = day ?? '';
      if (!day) failed = true;
    }
    const kpiList = async () => {
      const a = await loadKpis();
      if (ok(a) && Array.isArray(a.data)) kpis = kpiOptions(a.data);
      else failed = true;
    };
    const dayRecord = async () => {
      // without a day nothing is asked: the form stays on its error page
      if (!planDay.current) return void (failed = true);
      const a = await loadPlannerDay(empId, planDay.current, { empid: false, anyStatus: true });
      if (ok(a) && isStatus(a.data?.status, 0)) noPlan = true;
      else if (ok(a) && a.status === 200 && isStatus(a.data?.status, 1) && (a.data.listActivity == null || Array.isArray(a.data.listActivity))) {
        rows = plannedRows(a.data.listActivity ?? [], gen);
      } else failed = true;
    };
    if (trigger === 'refresh') {
      await dayRecord();
      await kpiList();
    } else {
      await kpiList();
      await dayRecord();
      profileDue.current = true;
    }
    if (failed) return FAILED;
    return { kind: 'ok', status: 200, data: noPlan ? null : { kpis, rows } };
  };

  const screen = useScreenLoad<RealisationData | null, RealisationData>({
    load,
    select: (d) => d ?? ScreenOutcome.empty(NO_PLAN_TODAY),
    on401: 'error',
    loadOnceOnline: true,
    isEmpty: () => false,
  });

  // the profile goes last and does not hold the form back
  useEffect(() => {
    if (screen.isLoading || !profileDue.current) return;
    profileDue.current = false;
    void (async () => {
      const a = await screen.call(() => loadProfile(), { silent: true });
      if (!a) return;
      if (ok(a)) setProfile(a.data);
      else screen.fail();
    })();
  }, [screen, screen.isLoading]);

  const sheet = useSendSheet({ online: () => isOnline(), isMounted: screen.isMounted }, {
    onSuccess: () => undefined,
    // after an answer: the added rows and entries go, and the form shows the day as now stored
    onLeave: () => void screen.reload(),
    once: false,
    offlineText: 'Error Connection',
    noAnswerText: REALISE_NO_ANSWER,
    serverErrorWords: false,
    failureDelay: (kind) => (kind === 'http' ? 0 : 2000),
  });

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

  const sendDelete = useTapGuard((rowId: unknown) => void sheet.send(() => deleteActivity(rowId, 2)));
  const sendSave = useTapGuard(() => {
    const d = screen.data;
    if (!d) return;
    const body = realisationBody(empId, planDay.current, d.rows);
    void sheet.send(() => saveRealisation(body));
  });

  const items: FloatingActionItem[] = [
    { text: 'KPI', onPress: addKpi, testID: 'PlanAdd.kpi' },
    { text: 'Non KPI', onPress: addNonKpi, testID: 'PlanAdd.nonKpi' },
  ];
  if (String(profile?.statusPenugasan) === '1') items.push({ text: 'Penugasan', onPress: addAssignment, testID: 'PlanAdd.assignment' });

  return (
    <View style={styles.fill} testID="RealisationForm">
      <ScreenStateView screen={screen} style={styles.page}>
        {(d) => {
          const added = d.rows.filter(isAdded);
          return (
            <View style={styles.white}>
              <View style={styles.fill}>
                <RefreshScrollView onRefresh={() => void screen.refresh()} contentContainerStyle={styles.content}>
                  <Text style={styles.today} testID="RealisationForm.header">
                    {dayjs(platform().clock.now()).locale('en').format('DD MMMM YYYY')}
                  </Text>
                  <Text style={styles.subtitle}>Daftar rencana pekerjaan / aktivitas yang akan menjadi target hari ini</Text>
                  {d.rows.filter(isPlanned).map((row, i) => (
                    <PlannedCard
                      key={row.key}
                      id={`Realisasi.${i}`}
                      row={row}
                      onTarget={(t) => typeTarget(t, (v) => setRow<PlannedRow>(row.key, (r) => ({ ...r, edit: { ...r.edit, target: v } })))}
                      onEndTarget={(t) => endTarget(t, () => setRow<PlannedRow>(row.key, (r) => ({ ...r, edit: { ...r.edit, target: '' } })))}
                      onNote={(note) => setRow<PlannedRow>(row.key, (r) => ({ ...r, edit: { ...r.edit, note } }))}
                      onOpenSlot={(s) => void openSlot(row, s)}
                      onChoose={(s, o) => chooseResponse(row, s, o)}
                      onDelete={() => sheet.confirm(DELETE_CONFIRM, () => sendDelete(row.activity.rowId))}
                    />
                  ))}
                  {added.map((row, i) => (
                    <AddedCard
                      key={row.key}
                      id={`RealisasiRow.${i}`}
                      row={row}
                      choices={row.kind === 'kpi' ? d.kpis : templates}
                      onTemplate={(name) => chooseTemplate(row, name, d.kpis)}
                      onActivity={(name, index) =>
                        row.kind === 'assignment' ? void chooseAssignmentActivity(row, index) : setRow<AddedRow>(row.key, (r) => ({ ...r, name }))
                      }
                      onName={(name) => setRow<AddedRow>(row.key, (r) => ({ ...r, name }))}
                      onNote={(note) => setRow<AddedRow>(row.key, (r) => ({ ...r, note }))}
                      onTarget={(t) => typeTarget(t, (v) => setRow<AddedRow>(row.key, (r) => ({ ...r, target: v })))}
                      onEndTarget={(t) => endTarget(t, () => setRow<AddedRow>(row.key, (r) => ({ ...r, target: '' })))}
                      onSatuan={(u) => setRow<AddedRow>(row.key, (r) => ({ ...r, satuanPlan: u }))}
                      onOpenSlot={(s) => void openSlot(row, s)}
                      onChoose={(s, o) => chooseResponse(row, s, o)}
                      onRemove={() => removeRow(row.key)}
                    />
                  ))}
                </RefreshScrollView>
                <FloatingActionButton items={items} testID="PlanAdd" />
              </View>
              <SendBar
                label="KIRIM"
                enabled={canSendRealisation(d.rows)}
                onPress={() => sheet.confirm(REALISE_CONFIRM, () => sendSave())}
                testID="RealisationSend"
              />
              <SpinnerOverlay spinner={holds > 0} message="Mohon Tunggu..." />
            </View>
          );
        }}
      </ScreenStateView>
      <PlannerResultSheet sheet={sheet.sheet} onClose={sheet.close} />
    </View>
  );
}

/** A row's response slots: the type, then "Tampilkan Response" until its options are loaded, then "Pilih Response". */
function Slots({ id, slots, onOpen, onChoose }: { id: string; slots: readonly ResponseSlot[]; onOpen: (i: number) => void; onChoose: (i: number, option: number) => void }) {
  return (
    <>
      {slots.map((slot, i) => (
        <View key={i} style={styles.slot} testID={`${id}.slot.${i}`}>
          <Text style={styles.label} testID={`${id}.slot.${i}.label`}>{slot.label}</Text>
          {slot.open ? (
            <DropDown
              items={slot.options.map((o, k) => ({ label: o.value, value: String(k) }))}
              value={String(slot.options.findIndex((o) => o.value === slot.choice.responseName))}
              placeholder="Pilih Response"
              onValueChange={(_v, k) => onChoose(i, k)}
              testID={`${id}.slot.${i}.choice`}
            />
          ) : (
            <Pressable onPress={() => onOpen(i)} style={styles.orangeButton} accessibilityRole="button" testID={`${id}.slot.${i}.open`}>
              <Text style={styles.orangeButtonText}>Tampilkan Response</Text>
            </Pressable>
          )}
        </View>
      ))}
    </>
  );
}

function NoteField({ id, note, onNote }: { id: string; note: string; onNote: (note: string) => void }) {
  return (
    <>
      <Text style={styles.label}>Catatan</Text>
      <RowTextField value={note === 'null' ? '' : note} onChange={onNote} placeholder="Catatan" testID={`${id}.note`} />
    </>
  );
}

function PlannedCard({
  id,
  row,
  onTarget,
  onEndTarget,
  onNote,
  onOpenSlot,
  onChoose,
  onDelete,
}: {
  id: string;
  row: PlannedRow;
  onTarget: (t: string) => void;
  onEndTarget: (t: string) => void;
  onNote: (note: string) => void;
  onOpenSlot: (slot: number) => void;
  onChoose: (slot: number, option: number) => void;
  onDelete: () => void;
}) {
  const a = row.activity;
  const additional = String(a.statusAdditional) === '1';
  const assignment = a.kpiId === -1 || a.kpiId === '-1';
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.plannedLeft}>
        {!isNonKpi(a.kpiId) ? (
          <>
            <Text style={styles.label}>{assignment ? 'Nama Penugasan' : 'Nama KPI'}</Text>
            <Text style={styles.value} testID={`${id}.kpiName`}>{text(a.kpiName)}</Text>
            <View style={styles.rule} />
          </>
        ) : null}
        <Text style={styles.label}>Nama Aktivitas</Text>
        <Text style={styles.value} testID={`${id}.activityName`}>{text(a.activityName)}</Text>
        {row.showsSlots ? <Slots id={id} slots={row.slots} onOpen={onOpenSlot} onChoose={onChoose} /> : null}
        <NoteField id={id} note={row.edit.note} onNote={onNote} />
      </View>
      <View style={styles.fill}>
        <View style={styles.right}>
          <View style={styles.wideColumn}>
            <Text style={styles.smallLabel}>Realisasi</Text>
            <TextInput
              value={row.edit.target}
              keyboardType="numeric"
              editable={!additional}
              onChangeText={onTarget}
              onBlur={() => onEndTarget(row.edit.target)}
              style={[styles.targetInput, additional ? styles.locked : null]}
              testID={`${id}.target`}
            />
          </View>
          <Text style={styles.slash}>/</Text>
          <View style={styles.smallColumn}>
            <Text style={styles.smallLabel}>Target</Text>
            <Text style={styles.value} testID={`${id}.plan`}>{text(a.countPlan)}</Text>
          </View>
          <View style={styles.smallColumn}>
            <Text style={styles.smallLabel}>Satuan</Text>
            <Text style={styles.value} testID={`${id}.satuan`}>{text(a.satuan)}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <View>
            <Text style={styles.smallLabel}>% Penyelesaian</Text>
            <Text style={styles.value} testID={`${id}.percent`}>{toFixedHalfUp(a.percent ?? 0, 2) ?? '0.00'}</Text>
          </View>
          {additional ? <DeleteIcon onPress={onDelete} color={Colors.accent} testID={`${id}.delete`} /> : null}
        </View>
      </View>
    </View>
  );
}

function AddedCard({
  id,
  row,
  choices,
  onTemplate,
  onActivity,
  onName,
  onNote,
  onTarget,
  onEndTarget,
  onSatuan,
  onOpenSlot,
  onChoose,
  onRemove,
}: {
  id: string;
  row: AddedRow;
  choices: readonly PickOption[];
  onTemplate: (name: string) => void;
  onActivity: (name: string, index: number) => void;
  onName: (name: string) => void;
  onNote: (note: string) => void;
  onTarget: (t: string) => void;
  onEndTarget: (t: string) => void;
  onSatuan: (u: string) => void;
  onOpenSlot: (slot: number) => void;
  onChoose: (slot: number, option: number) => void;
  onRemove: () => void;
}) {
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.left}>
        <TemplateAndActivity id={id} row={row} choices={choices} onTemplate={onTemplate} onActivity={onActivity} onName={onName} />
        {row.hasSlots ? <Slots id={id} slots={row.slots} onOpen={onOpenSlot} onChoose={onChoose} /> : null}
        <NoteField id={id} note={row.note} onNote={onNote} />
      </View>
      <View>
        <TargetAndUnit id={id} label="Realisasi" target={row.target} satuan={row.satuanPlan} onTarget={onTarget} onEndTarget={onEndTarget} onSatuan={onSatuan} />
        <DeleteIcon onPress={onRemove} color={Colors.accent} testID={`${id}.remove`} />
      </View>
    </View>
  );
}
