import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isOnline, platform } from '../../../platform';
import type { Answer } from '../../../core/http';
import { useScreenLoad, useSendSheet, useTapGuard, type LoadContext } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { reloadSales } from '../../../core/store/actions/reload';
import { FloatingActionButton, Text, type FloatingActionItem } from '../../../ui';
import { RefreshScrollView, ScreenStateView, SendBar } from '../../../ui/screen';
import { SpinnerOverlay } from '../../../ui/status';
import { plannerDayOfClock } from '../day';
import { text, type PickOption, type PlannedActivity, type PlannerProfile } from '../records';
import {
  activityListBody,
  canSend,
  chooseAssignment,
  chooseKpi,
  editCopies,
  kpiOptions,
  newRow,
  saveBody,
  templateOptions,
  withActivities,
  type ActivityEdit,
  type PlanRow,
  type PlanRowKind,
} from '../rows';
import { deleteActivity, loadActivities, loadActivityList, loadKpis, loadProfile, loadServerTime, loadTemplates, savePlan } from '../service';
import { endEditingProblem, typedTarget } from '../targets';
import { formStyles as styles } from './formStyles';
import { DeleteIcon, PlannerResultSheet, TargetAndUnit, TemplateAndActivity } from './rowFields';

/** What the plan form holds once its loads have answered. */
interface PlanData {
  profile: PlannerProfile | null;
  kpis: PickOption[];
  activities: PlannedActivity[];
  edits: ActivityEdit[];
}

export const SAVE_CONFIRM = 'Apakah anda yakin ingin mengajukan aktivitas ini?';
export const DELETE_CONFIRM = 'Apakah anda yakin ingin menghapus aktivitas ini?';
export const SAVE_NO_ANSWER = 'Terjadi Kesalahan Pada Sistem';
const FAILED = { kind: 'failed', status: null, reason: 'http' } as const;

const warn = (message: string) => platform().alerts.alert('Perhatian', message, [{ text: 'Ya' }]);
const ok = <T,>(a: Answer<T>): a is Extract<Answer<T>, { kind: 'ok' }> => a.kind === 'ok';

/**
 * The day's plan ("My Goals" while planning): the saved activities with their editable target and
 * unit, the new rows, the deletion of a saved activity and the save. The plan date is today on
 * the server clock when the form opens; a pull or a reload keeps it.
 */
export function PlanForm() {
  const dispatch = useDispatch();
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const planDay = useRef('');
  const [rows, setRows] = useState<PlanRow[]>([]);
  const nextKey = useRef(1);
  const [templates, setTemplates] = useState<PickOption[]>([]);
  const [overlay, setOverlay] = useState(false);

  /** Opening: the clock, profile, KPIs, saved activities; later loads: profile, saved activities, KPIs. */
  const load = async ({ trigger }: LoadContext): Promise<Answer<PlanData>> => {
    let failed = false;
    if (trigger === 'refresh') setRows([]);
    if (trigger === 'open' || trigger === 'reconnect') {
      const clock = await loadServerTime();
      const day = ok(clock) && clock.data?.status === true ? plannerDayOfClock(clock.data.dateTime) : null;
      planDay.current = day ?? '';
      if (!day) failed = true;
    }
    const data: PlanData = { profile: null, kpis: [], activities: [], edits: [] };
    const profile = async () => {
      const a = await loadProfile();
      if (ok(a)) data.profile = a.data;
      else failed = true;
    };
    const kpis = async () => {
      const a = await loadKpis();
      if (ok(a)) data.kpis = kpiOptions(a.data);
      else failed = true;
    };
    const activities = async () => {
      // without a plan date nothing is asked: the form stays on its error page
      if (!planDay.current) return void (failed = true);
      const a = await loadActivities(empId, planDay.current);
      if (ok(a) && (a.data?.activity === undefined || Array.isArray(a.data.activity))) data.activities = a.data?.activity ?? [];
      else failed = true;
    };
    if (trigger === 'open' || trigger === 'reconnect') {
      await profile();
      await kpis();
      await activities();
    } else {
      await profile();
      await activities();
      await kpis();
    }
    data.edits = editCopies(data.activities);
    return failed ? FAILED : { kind: 'ok', status: 200, data };
  };

  const screen = useScreenLoad<PlanData>({ load, on401: 'error', loadOnceOnline: true, isEmpty: () => false });

  // a send's connection check leaves the page as it is: the entries stay in view for another try
  const sheet = useSendSheet({ online: () => isOnline(), isMounted: screen.isMounted }, {
    onSuccess: () => void dispatch(reloadSales(true)),
    onLeave: () => {
      setRows([]);
      void screen.reload();
    },
    once: false,
    offlineText: 'Error Connection',
    failureDelay: (kind) => (kind === 'http' ? 0 : 2000),
  });

  const data = screen.data;
  const setEdit = (index: number, change: Partial<ActivityEdit>) =>
    screen.setData((d) => (d ? { ...d, edits: d.edits.map((e, i) => (i === index ? { ...e, ...change } : e)) } : d));
  const setRow = (key: number, change: (row: PlanRow) => PlanRow) =>
    setRows((list) => list.map((r) => (r.key === key ? change(r) : r)));

  const typeTarget = (typed: string, apply: (t: string) => void) => {
    const checked = typedTarget(typed);
    if ('refused' in checked) warn(checked.refused);
    else apply(checked.text);
  };
  const endTarget = (value: string, clear: () => void) => {
    const problem = endEditingProblem(value);
    if (problem) {
      clear();
      warn(problem);
    }
  };

  const addRow = (kind: PlanRowKind) => {
    setRows((list) => [...list, newRow(kind, nextKey.current++)]);
    if (kind === 'assignment') void loadAssignments();
  };

  const loadAssignments = async () => {
    setTemplates([]);
    if (!(await isOnline())) return;
    const profile = screen.data?.profile;
    const answer = await screen.call(() => loadTemplates(text(profile?.unitPeo), text(profile?.jobTitle)), { silent: true });
    if (!answer) return;
    if (ok(answer) && Array.isArray(answer.data)) setTemplates(templateOptions(answer.data));
    else screen.fail();
  };

  const loadRowActivities = async (row: PlanRow) => {
    setOverlay(true);
    const answer = await screen.call(() => loadActivityList(activityListBody(row, screen.data?.profile ?? null)));
    if (screen.isMounted()) setOverlay(false);
    if (!answer) return;
    if (ok(answer)) setRow(row.key, (r) => withActivities(r, answer.data));
    else screen.fail();
  };

  const chooseTemplate = (row: PlanRow, name: string) => {
    const chosen = row.kind === 'kpi' ? chooseKpi(row, name, data?.kpis ?? []) : chooseAssignment(row, name);
    setRow(row.key, () => chosen);
    void loadRowActivities(chosen);
  };

  const sendDelete = useTapGuard((rowId: unknown) => void sheet.send(() => deleteActivity(rowId, 1), { noAnswerText: '' }));
  const sendSave = useTapGuard(() => {
    const d = screen.data;
    if (!d) return;
    const body = saveBody(empId, planDay.current, rows, d.edits);
    void sheet.send(() => savePlan(body), { noAnswerText: SAVE_NO_ANSWER });
  });

  const items: FloatingActionItem[] = [
    { text: 'KPI', onPress: () => addRow('kpi'), testID: 'PlanAdd.kpi' },
    { text: 'Non KPI', onPress: () => addRow('nonKpi'), testID: 'PlanAdd.nonKpi' },
  ];
  if (String(data?.profile?.statusPenugasan) === '1') {
    items.push({ text: 'Penugasan', onPress: () => addRow('assignment'), testID: 'PlanAdd.assignment' });
  }

  return (
    <View style={styles.fill} testID="PlanForm">
      <ScreenStateView screen={screen} style={styles.page}>
        {(d) => (
          <View style={styles.white}>
            <View style={styles.fill}>
              <RefreshScrollView onRefresh={() => void screen.refresh()} contentContainerStyle={styles.content}>
                <Text style={styles.today} testID="PlanForm.header">{dayjs(platform().clock.now()).locale('en').format('DD MMMM YYYY')}</Text>
                <Text style={styles.subtitle}>Daftar rencana pekerjaan / aktivitas yang akan menjadi target hari ini</Text>
                {d.activities.map((a, i) => (
                  <SavedActivityCard
                    key={`${text(a.rowId)}-${i}`}
                    index={i}
                    activity={a}
                    edit={d.edits[i]}
                    onTarget={(t) => typeTarget(t, (v) => setEdit(i, { target: v }))}
                    onEndTarget={(t) => endTarget(t, () => setEdit(i, { target: '' }))}
                    onSatuan={(u) => setEdit(i, { satuan: u })}
                    onDelete={() => sheet.confirm(DELETE_CONFIRM, () => sendDelete(a.rowId))}
                  />
                ))}
                {rows.map((row, i) => (
                  <NewRowCard
                    key={row.key}
                    index={i}
                    row={row}
                    choices={row.kind === 'kpi' ? d.kpis : templates}
                    onTemplate={(name) => chooseTemplate(row, name)}
                    onName={(name) => setRow(row.key, (r) => ({ ...r, name }))}
                    onTarget={(t) => typeTarget(t, (v) => setRow(row.key, (r) => ({ ...r, target: v })))}
                    onEndTarget={(t) => endTarget(t, () => setRow(row.key, (r) => ({ ...r, target: '' })))}
                    onSatuan={(u) => setRow(row.key, (r) => ({ ...r, satuanPlan: u }))}
                    onRemove={() => setRows((list) => list.filter((r) => r.key !== row.key))}
                  />
                ))}
                {rows.length > 0 ? <Text style={styles.note}>catatan: * wajib diisi</Text> : null}
              </RefreshScrollView>
              <FloatingActionButton items={items} testID="PlanAdd" />
            </View>
            <SendBar
              label="KIRIM"
              enabled={canSend(rows, d.edits)}
              onPress={() => sheet.confirm(SAVE_CONFIRM, () => sendSave())}
              testID="PlanSend"
            />
            <SpinnerOverlay spinner={overlay} message="Mohon Tunggu..." />
          </View>
        )}
      </ScreenStateView>
      <PlannerResultSheet sheet={sheet.sheet} onClose={sheet.close} />
    </View>
  );
}

function SavedActivityCard({
  index,
  activity,
  edit,
  onTarget,
  onEndTarget,
  onSatuan,
  onDelete,
}: {
  index: number;
  activity: PlannedActivity;
  edit: ActivityEdit | undefined;
  onTarget: (t: string) => void;
  onEndTarget: (t: string) => void;
  onSatuan: (u: string) => void;
  onDelete: () => void;
}) {
  const id = `PlanSaved.${index}`;
  const kpiId = activity.kpiId;
  const nonKpi = kpiId === 0;
  const assignment = kpiId === -1 || kpiId === '-1';
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.left}>
        {!nonKpi ? (
          <>
            <Text style={styles.label}>{assignment ? 'Nama Penugasan' : 'Nama KPI'}</Text>
            <Text style={styles.value} testID={`${id}.kpiName`}>{text(activity.kpiName)}</Text>
            <View style={styles.rule} />
          </>
        ) : null}
        <Text style={styles.label}>Nama Aktivitas</Text>
        <Text style={styles.value} testID={`${id}.activityName`}>{text(activity.activityName)}</Text>
      </View>
      <View>
        <TargetAndUnit
          id={id}
          label="Target"
          target={edit?.target ?? ''}
          satuan={edit?.satuan ?? ''}
          onTarget={onTarget}
          onEndTarget={onEndTarget}
          onSatuan={onSatuan}
        />
        <DeleteIcon onPress={onDelete} color="red" testID={`${id}.delete`} />
      </View>
    </View>
  );
}

function NewRowCard({
  index,
  row,
  choices,
  onTemplate,
  onName,
  onTarget,
  onEndTarget,
  onSatuan,
  onRemove,
}: {
  index: number;
  row: PlanRow;
  choices: readonly PickOption[];
  onTemplate: (name: string) => void;
  onName: (name: string) => void;
  onTarget: (t: string) => void;
  onEndTarget: (t: string) => void;
  onSatuan: (u: string) => void;
  onRemove: () => void;
}) {
  const id = `PlanRow.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.left}>
        <TemplateAndActivity id={id} row={row} choices={choices} onTemplate={onTemplate} onName={onName} />
      </View>
      <View>
        <TargetAndUnit id={id} label="Target" target={row.target} satuan={row.satuanPlan} onTarget={onTarget} onEndTarget={onEndTarget} onSatuan={onSatuan} />
        <DeleteIcon onPress={onRemove} color="red" testID={`${id}.remove`} />
      </View>
    </View>
  );
}
