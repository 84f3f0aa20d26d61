import { useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Answer } from '../../../core/http/answer';
import { ScreenOutcome, useOfflineFlagReturn, useScreenLoad, useTapGuard } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { reloadEmergencyTask } from '../../../core/store/actions/reload';
import { ScreenFrame } from '../../../ui';
import { resubmitBody, updateBody } from '../bodies';
import {
  answerDropdown,
  answerNumber,
  answerText,
  buildSlots,
  encodeAnswers,
  isFormComplete,
  PLACES_FORM,
  PLAIN_FORM,
  storedForm,
  UNTOUCHED,
  type EntryBinding,
  type FieldAnswer,
  type FormMode,
  type TaskForceField,
} from '../form';
import { FORM_SEARCH, restorePlaces, usePickerSearch, usePlacePickers, type PickersRef, type PlaceIndex } from '../pickers';
import { sortHistory, statusCode, type StatusLabelOptions, type TaskForceHistoryRow, type TaskForceSubmission, type TaskForceSubmissionHeader } from '../records';
import {
  finishRequest,
  getFieldProgram,
  getHeaderDetail,
  getTableHistorySubmit,
  saveRequest,
  saveUpdate,
  type TaskForceDetailAnswer,
} from '../service';
import { PlacePicker, TaskForceHistory, TaskForceQuestions } from '../views/TaskForceForm';
import { SubmissionRow } from '../views/TaskForceRows';
import { FormPage, FormPairBar, FormSendBar, useTaskForceSend } from './formPage';
import { frameNavigation, listRows } from './taskForceList';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** What a record allows, from the route's header: read only, "UPDATE", or "FINISH" and "UPDATE". */
export type RecordState = 'finished' | 'finishable' | 'open' | 'locked';

export function recordState(header: Partial<TaskForceSubmissionHeader> | undefined): RecordState {
  const report = statusCode(header?.statusReport);
  if (report === 1) return 'finished';
  const update = statusCode(header?.statusUpdate);
  if (update === 100 && report === 0) return 'finishable';
  if (update === null || update === 99 || update === 100) return 'open';
  return 'locked';
}

/** A stored form put back or a bare one, with the history and how its slots bind their entries. */
interface DetailData {
  rows: TaskForceField[];
  slots: FieldAnswer[];
  mode: FormMode;
  binding: EntryBinding;
  history: TaskForceHistoryRow[];
}

type DetailOutcome = DetailData | 'empty' | 'error';

/** How the two detail screens differ. */
interface DetailKind {
  /** The input programme's submission (places, a fallback form load with `empId`) or the update programme's record. */
  kind: 'submission' | 'record';
  /** What a record load answered with no record (`status` 0 or null) shows. */
  noRecord: 'empty' | 'error';
  history: StatusLabelOptions;
}

const SUBMISSION: DetailKind = { kind: 'submission', noRecord: 'empty', history: {} };
const RECORD: DetailKind = { kind: 'record', noRecord: 'error', history: { updateHistory: true } };

interface DetailParams {
  DataParam: TaskForceSubmission;
  programName: string;
  programId: number;
  programType: number;
}

const hasNoRecord = (body: TaskForceDetailAnswer | null) =>
  !body || typeof body !== 'object' || body.status === false || statusCode(body.status as never) === 0;

/**
 * The detail of a submission or record: the stored answers put back into the programme's form (or
 * its bare form when nothing is stored), then the history; one load, so a 401 anywhere loads it all
 * again after the token refresh.
 */
function useDetail(kind: DetailKind, params: DetailParams) {
  const header = params?.DataParam?.header;
  // the load puts the stored places back and fills the pickers' lists through these
  const pickersRef = useRef<PickersRef>({});

  const load = useCallback(async (): Promise<Answer<DetailOutcome>> => {
    const ok = (data: DetailOutcome): Answer<DetailOutcome> => ({ kind: 'ok', status: 200, data });
    const record = await getHeaderDetail(header?.headerId, params?.programType, params?.programId);
    if (record.kind === 'unauthorized') return record;
    let form: Omit<DetailData, 'history'> | 'empty' | 'error';
    if (record.kind === 'failed') form = record.reason === 'http' ? 'empty' : 'error';
    else if (hasNoRecord(record.data)) form = kind.noRecord;
    else if (kind.kind === 'record' && !Array.isArray(record.data!.detail)) form = 'error';
    else if (!Array.isArray(record.data!.detail) || record.data!.detail.length === 0) {
      // nothing stored: the programme's bare form
      const fields = await getFieldProgram(params?.programId, { empId: kind.kind === 'submission' });
      if (fields.kind === 'unauthorized') return fields;
      if (fields.kind === 'failed') form = fields.reason === 'http' ? 'empty' : 'error';
      else {
        const rows = listRows(fields.data);
        const mode: FormMode = kind.kind === 'submission' ? PLACES_FORM : { places: false, drawHidden: true };
        form = { rows, slots: buildSlots(rows, mode), mode, binding: kind.kind === 'submission' ? 'row' : 'fieldPart' };
      }
    } else {
      const mode = kind.kind === 'submission' ? PLACES_FORM : PLAIN_FORM;
      const stored = storedForm(record.data!.form, record.data!.detail, mode);
      form = { rows: stored.rows, slots: stored.slots, mode, binding: kind.kind === 'submission' ? 'keep' : 'fieldPart' };
      if (kind.kind === 'submission') {
        const refused = await restorePlaces(pickersRef.current, stored.city, stored.province, FORM_SEARCH);
        if (refused) return refused;
      }
    }
    const past = await getTableHistorySubmit(header?.headerId, params?.programType);
    if (past.kind === 'unauthorized') return past;
    const history = past.kind === 'ok' ? sortHistory(past.data?.data) : [];
    return ok(typeof form === 'string' ? form : { ...form, history });
    // the route's record does not change while the screen is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const screen = useScreenLoad<DetailOutcome, DetailData>({
    load,
    select: (d) => (d === 'empty' ? ScreenOutcome.empty<DetailData>() : d === 'error' ? ScreenOutcome.error<DetailData>() : d),
    isEmpty: (d) => d.rows.length === 0,
    drawOrder: 'loading-first',
    stayOffline: true,
    snackbarOnOpen: true,
  });
  const panels = usePickerSearch(screen);
  const places = usePlacePickers(panels);
  useLayoutEffect(() => {
    pickersRef.current = { panels, places };
  });
  useOfflineFlagReturn();

  const setSlots = (change: (slots: FieldAnswer[]) => FieldAnswer[]) => screen.setData((d) => (d ? { ...d, slots: change(d.slots) } : d));
  const handlers = (d: DetailData) => ({
    onText: (i: number, t: string, row: TaskForceField) => setSlots((s) => answerText(s, i, t, row, d.binding)),
    onNumber: (i: number, t: string, row: TaskForceField) => setSlots((s) => answerNumber(s, i, t, row, undefined, d.binding)),
    onDropdown: (i: number, v: string, row: TaskForceField) => setSlots((s) => answerDropdown(s, i, v, row, d.binding)),
  });
  return { screen, panels, places, header, handlers };
}

/** The page of a detail: the header card as the list's row, the form, the history. */
function DetailContent({
  d,
  row,
  editable,
  detail,
  kind,
  testID,
}: {
  d: DetailData;
  row: TaskForceSubmission;
  editable: boolean;
  detail: ReturnType<typeof useDetail>;
  kind: DetailKind;
  testID: string;
}) {
  return (
    <>
      <SubmissionRow row={row ?? { header: {} as TaskForceSubmissionHeader }} testID={`${testID}.header`} />
      <TaskForceQuestions
        rows={d.rows}
        slots={d.slots}
        mode={d.mode}
        editable={editable}
        place={(i) => (
          <PlacePicker index={i as PlaceIndex} places={detail.places} panels={detail.panels} editable={editable} testID={`${testID}.${i === 3 ? 'city' : 'province'}`} />
        )}
        {...detail.handlers(d)}
        testID={`${testID}.form`}
      />
      <TaskForceHistory rows={d.history} labels={kind.history} dates="id" testID={`${testID}.history`} />
    </>
  );
}

/**
 * `FormEditEmergencyScreen`: a submission with its answers and history; a rejected one (99) can be
 * corrected and sent again under its own `headerId`.
 */
export function FormEditEmergencyScreen() {
  const params = useRoute().params as DetailParams;
  const profile = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const dispatch = useDispatch();
  const detail = useDetail(SUBMISSION, params);
  const { screen, places, header } = detail;
  const editable = statusCode(header?.status) === 99;
  const sheet = useTaskForceSend(screen, () => dispatch(reloadEmergencyTask(true)));
  const d = screen.data;
  const complete = !!d && isFormComplete(d.rows, d.slots, places.city, places.province, d.mode);

  const submitData = useTapGuard(() => {
    const now = screen.data;
    if (!now || !header) return;
    const { city, province } = places.get();
    const body = resubmitBody(header, profile, encodeAnswers(now.rows, now.slots, city, province, now.mode));
    void sheet.send(() => saveRequest(body));
  });
  const alertSubmit = () => sheet.confirm('Apakah anda yakin ingin mengajukan data ini?', submitData);

  return (
    <ScreenFrame title="Detail" navigation={frameNavigation}>
      <FormPage
        screen={screen}
        sheet={sheet}
        emptyTop={120}
        footer={editable ? <FormSendBar label="KIRIM" enabled={complete} onPress={alertSubmit} testID="KIRIM" /> : null}
        testID="FormEditEmergency"
      >
        {(data) => <DetailContent d={data} row={params?.DataParam} editable={editable} detail={detail} kind={SUBMISSION} testID="FormEditEmergency" />}
      </FormPage>
    </ScreenFrame>
  );
}

/**
 * `FormUpdateEmergencyScreen`: a record of an update programme with its answers and history; while
 * open its answers can be sent as an update, and once admitted the record can be finished.
 */
export function FormUpdateEmergencyScreen() {
  const params = useRoute().params as DetailParams;
  const profile = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile);
  const dispatch = useDispatch();
  const detail = useDetail(RECORD, params);
  const { screen, header } = detail;
  const state = recordState(header);
  const editable = state === 'open' || state === 'finishable';
  const sheet = useTaskForceSend(screen, () => dispatch(reloadEmergencyTask(true)));
  const d = screen.data;
  const complete = !!d && isFormComplete(d.rows, d.slots, UNTOUCHED, UNTOUCHED, d.mode);

  const submitData = useTapGuard(() => {
    const now = screen.data;
    if (!now || !header) return;
    const body = updateBody(header, profile, encodeAnswers(now.rows, now.slots, UNTOUCHED, UNTOUCHED, now.mode));
    void sheet.send(() => saveUpdate(body));
  });
  // the finish sends no answers: what was changed is dropped
  const submitFinish = useTapGuard(() => {
    void sheet.send(() => finishRequest(header?.headerId), { reply: (a: { body?: unknown } | null) => (a && typeof a === 'object' ? a.body : null) });
  });
  const alertSubmit = () => sheet.confirm('Apakah anda yakin ingin memperbarui data ini?', submitData);
  const alertFinish = () => sheet.confirm('Apakah anda yakin ingin menyelesaikan laporan ini (Data yang diubah tidak akan tersimpan)?', submitFinish);

  const update = { label: 'UPDATE', onPress: alertSubmit, testID: 'UPDATE' };
  const footer =
    state === 'finishable' ? (
      <FormPairBar buttons={[{ label: 'FINISH', onPress: alertFinish, testID: 'FINISH' }, update]} enabled={complete} />
    ) : state === 'open' ? (
      <FormPairBar buttons={[update]} enabled={complete} />
    ) : null;

  return (
    <ScreenFrame title={text(params?.programName)} navigation={frameNavigation}>
      <FormPage screen={screen} sheet={sheet} emptyTop={120} footer={footer} testID="FormUpdateEmergency">
        {(data) => <DetailContent d={data} row={params?.DataParam} editable={editable} detail={detail} kind={RECORD} testID="FormUpdateEmergency" />}
      </FormPage>
    </ScreenFrame>
  );
}
