import { useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Answer } from '../../../core/http/answer';
import { isIdLike } from '../../../core/http/path';
import { parseTransactionData, reloadTaskToDo } from '../../../core/inbox';
import { ScreenOutcome, useOfflineFlagReturn, useScreenLoad, useTapGuard } from '../../../core/screen';
import { Colors, ErrorView, Fonts, ScreenFrame, Text, TextInput, useScale } from '../../../ui';
import { DecisionBar } from '../../../ui/screen';
import { decisionBody } from '../bodies';
import {
  answerDropdown,
  answerNumber,
  answerText,
  DECIMAL_NUMBER,
  encodeDecisionAnswers,
  isDrawn,
  isFormComplete,
  PLACES_FORM,
  PLAIN_FORM,
  storedForm,
  type FieldAnswer,
  type FormMode,
  type TaskForceField,
} from '../form';
import { APPROVER_SEARCH, restorePlaces, usePickerSearch, usePlacePickers, type PickersRef, type PlaceIndex } from '../pickers';
import { sortHistory, type StatusLabelOptions, type TaskForceHistoryRow, type TaskForceSubmissionHeader } from '../records';
import { getHeaderTaskTodo, getTableHistorySubmit, setApprover } from '../service';
import { PlacePicker, TaskForceHistory, TaskForceQuestions } from '../views/TaskForceForm';
import { SubmissionRow } from '../views/TaskForceRows';
import { FormPage, useTaskForceSend } from './formPage';
import { frameNavigation } from './taskForceList';

export const TITLE = 'Emergency Task Force';

/** How the approvers of a submission (type 1) and of an update (type 2) differ. */
interface ApproverKind {
  type: 1 | 2;
  mode: FormMode;
  history: StatusLabelOptions;
  testID: string;
}

const INPUT: ApproverKind = { type: 1, mode: PLACES_FORM, history: {}, testID: 'ApprovalInputEmergency' };
const UPDATE: ApproverKind = { type: 2, mode: PLAIN_FORM, history: { updateHistory: true, finished: false }, testID: 'ApprovalUpdateEmergency' };

interface Loaded {
  header: TaskForceSubmissionHeader | null;
  rows: TaskForceField[];
  slots: FieldAnswer[];
  history: TaskForceHistoryRow[];
}

/** The task's transaction: its `trxId` (the submission's `headerId`) when it looks like an id. */
function taskTrxId(trxData: unknown): string | number | null {
  const trx = parseTransactionData(trxData);
  return trx && isIdLike(trx.trxId) ? (trx.trxId as string | number) : null;
}

function ApprovalScreen({ kind }: { kind: ApproverKind }) {
  const params = (useRoute().params ?? {}) as { trxData?: unknown };
  const [trxId] = useState(() => taskTrxId(params.trxData));
  return (
    <ScreenFrame title={TITLE} navigation={frameNavigation}>
      <View style={styles.fill} testID={kind.testID}>
        {trxId === null ? <ErrorView /> : <Approval kind={kind} trxId={trxId} />}
      </View>
    </ScreenFrame>
  );
}

/**
 * The approver's page: the form with the submitted answers (corrections allowed), a note and the
 * history; ADMIT or REJECT sends the answers as they stand with the note, and reloads the tasks.
 */
function Approval({ kind, trxId }: { kind: ApproverKind; trxId: string | number }) {
  const store = useStore();
  const scale = useScale();
  const [note, setNote] = useState('');
  const pickersRef = useRef<PickersRef>({});

  const load = useCallback(async (): Promise<Answer<Loaded | 'empty' | 'error'>> => {
    const ok = (data: Loaded | 'empty' | 'error'): Answer<Loaded | 'empty' | 'error'> => ({ kind: 'ok', status: 200, data });
    const task = await getHeaderTaskTodo(trxId, kind.type);
    if (task.kind === 'unauthorized') return task;
    let form: Omit<Loaded, 'history'> | 'empty' | 'error';
    const body = task.kind === 'ok' ? task.data : undefined;
    if (task.kind === 'failed') form = 'error';
    else if (body === null || body === undefined) form = 'empty';
    else if (typeof body !== 'object' || !Array.isArray(body.detail) || !Array.isArray(body.form)) form = 'error';
    else {
      const stored = storedForm(body.form, body.detail, kind.mode);
      form = { header: body.header && typeof body.header === 'object' ? body.header : null, rows: stored.rows, slots: stored.slots };
      if (kind.mode.places) {
        // searched even for no name
        const refused = await restorePlaces(pickersRef.current, stored.city, stored.province, APPROVER_SEARCH);
        if (refused) return refused;
      }
    }
    const past = await getTableHistorySubmit(trxId, kind.type);
    if (past.kind === 'unauthorized') return past;
    const history = past.kind === 'ok' ? sortHistory(past.data?.data) : [];
    return ok(typeof form === 'string' ? form : { ...form, history });
  }, [kind, trxId]);

  const screen = useScreenLoad<Loaded | 'empty' | 'error', Loaded>({
    load,
    select: (d) => (d === 'empty' ? ScreenOutcome.empty<Loaded>() : d === 'error' ? ScreenOutcome.error<Loaded>() : d),
    isEmpty: (d) => !d.header || !d.rows.some((r) => isDrawn(r, kind.mode)),
    loadOnceOnline: true,
  });
  const panels = usePickerSearch(screen, APPROVER_SEARCH);
  const places = usePlacePickers(panels);
  useLayoutEffect(() => {
    pickersRef.current = { panels, places };
  });
  useOfflineFlagReturn();

  const sheet = useTaskForceSend(screen, () => void reloadTaskToDo(store), {
    reply: (a: { body?: unknown } | null) => (a && typeof a === 'object' ? a.body : null),
  });
  const setSlots = (change: (slots: FieldAnswer[]) => FieldAnswer[]) => screen.setData((d) => (d ? { ...d, slots: change(d.slots) } : d));

  const d = screen.data;
  const enabled = !!d && note !== '' && isFormComplete(d.rows, d.slots, places.city, places.province, kind.mode);

  const submitData = useTapGuard((decision: 0 | 1) => {
    void (async () => {
      // offline: the notice, nothing sent and no sheet; the answers and the note stay
      if (!(await screen.online())) return;
      const now = screen.data;
      if (!now?.header) return;
      const { city, province } = places.get();
      const body = decisionBody(kind.type, now.header, note, encodeDecisionAnswers(now.rows, now.slots, city, province, kind.mode));
      void sheet.send(() => setApprover(kind.type, decision, body));
    })();
  });
  const alertReject = useTapGuard(() => sheet.confirm('Apakah anda yakin ingin menolak laporan ini?', () => submitData(0)));
  const alertApprove = useTapGuard(() => sheet.confirm('Apakah anda yakin ingin menyetujui laporan ini?', () => submitData(1)));

  const id = kind.testID;
  return (
    <FormPage
      screen={screen}
      sheet={sheet}
      emptyTop={180}
      footer={<DecisionBar onReject={alertReject} onApprove={alertApprove} enabled={enabled} approveLabel="ADMIT" inertGrey height={50} testID={id} />}
      testID={`${id}.page`}
    >
      {(data) => (
        <>
          <SubmissionRow row={{ header: data.header!, detail: [] }} testID={`${id}.header`} />
          <TaskForceQuestions
            rows={data.rows}
            slots={data.slots}
            mode={kind.mode}
            editable
            place={(i) => <PlacePicker index={i as PlaceIndex} places={places} panels={panels} editable cross="picked" testID={`${id}.${i === 3 ? 'city' : 'province'}`} />}
            onText={(i, t, row) => setSlots((s) => answerText(s, i, t, row, 'keep'))}
            onNumber={(i, t, row) => setSlots((s) => answerNumber(s, i, t, row, DECIMAL_NUMBER, 'keep'))}
            onDropdown={(i, v, row) => setSlots((s) => answerDropdown(s, i, v, row, 'keep'))}
            testID={`${id}.form`}
          />
          <View style={[styles.card, { padding: scale.s(12) }]}>
            <Text style={[styles.noteHead, { fontSize: scale.s(14) }]}>Catatan</Text>
            <TextInput
              value={note}
              onChangeText={setNote}
              multiline
              maxLength={255}
              placeholder="Masukkan Pesan"
              placeholderTextColor={Colors.placeholder}
              style={[styles.note, { fontSize: scale.s(13) }]}
              testID={`${id}.note`}
            />
          </View>
          <TaskForceHistory rows={data.history} labels={kind.history} dates="en" testID={`${id}.history`} />
        </>
      )}
    </FormPage>
  );
}

/** `ApprovalInputEmergencyScreen`: the approver's admission or rejection of a programme submission. */
export function ApprovalInputEmergencyScreen() {
  return <ApprovalScreen kind={INPUT} />;
}

/** `ApprovalUpdateEmergencyScreen`: the approver's admission or rejection of a record's update. */
export function ApprovalUpdateEmergencyScreen() {
  return <ApprovalScreen kind={UPDATE} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 10, marginBottom: 10 },
  noteHead: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.accent, marginBottom: 6 },
  note: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    padding: 8,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlignVertical: 'top',
  },
});
