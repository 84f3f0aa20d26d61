import type { Answer } from '../../core/http/answer';
import { pathId, type PathPart } from '../../core/http/path';
import { relayRequest } from '../../core/http/relay';
import type { TaskForceField } from './form';
import type {
  TaskForceDetailValue,
  TaskForceHistoryRow,
  TaskForceListAnswer,
  TaskForceProgram,
  TaskForceProgramHeader,
  TaskForceSubmission,
  TaskForceSubmissionHeader,
} from './records';

/** Where every operation of the task-force service lies, below its base. */
const ROOT = 'cvd/selfservice/api';

export interface TaskForceCall {
  channel: 'GET' | 'POST';
  /** 1 when the answer is a list. */
  isArray: 0 | 1;
  /** The operation's path below "/cvd/selfservice/api/"; ids as `pathId`. */
  path: readonly PathPart[];
  /** Whether the call carries the signed-in employee's `empId` header. */
  empId: boolean;
  /** The record of a POST call ("{}" without one). */
  body?: unknown;
}

/** The task-force call: a relay to `API_ETF` + "/cvd/selfservice/api/" + the operation's path. */
export function taskForceCall<T>({ channel, isArray, path, empId, body }: TaskForceCall): Promise<Answer<T>> {
  return relayRequest<T>({
    channel,
    isArray,
    target: { base: 'API_ETF', path: [ROOT, ...path] },
    body,
    session: empId ? undefined : { empId: false },
  });
}

export const getProgramHeader = () =>
  taskForceCall<TaskForceListAnswer<TaskForceProgramHeader>>({ channel: 'GET', isArray: 1, path: ['getProgramHeader'], empId: false });

export const getProgram = (header: TaskForceProgramHeader) =>
  taskForceCall<TaskForceListAnswer<TaskForceProgram>>({
    channel: 'GET',
    isArray: 1,
    path: ['getProgram', pathId(header.programHeaderId)],
    empId: false,
  });

/** The submissions (or records) of a programme that the service shows the signed-in employee. */
export const getHeaderSubmit = (program: TaskForceProgram) =>
  taskForceCall<TaskForceListAnswer<TaskForceSubmission>>({
    channel: 'GET',
    isArray: 1,
    path: ['getHeaderSubmit', pathId(program.programHeaderId), pathId(program.programType)],
    empId: true,
  });

/** The definition of a programme's form; the re-submit's load carries `empId`, the record's does not. */
export const getFieldProgram = (programId: unknown, { empId = true }: { empId?: boolean } = {}) =>
  taskForceCall<TaskForceListAnswer<TaskForceField>>({ channel: 'GET', isArray: 1, path: ['getFieldProgram', pathId(programId)], empId });

/** The searches of the pickers, each a POST {`filterSearch`} answering its rows. */
export type TaskForceSearch = 'getAllCity' | 'getAllProvince' | 'getAllUnit' | 'getAllJobTitle';

export const searchTaskForce = <R>(operation: TaskForceSearch, filterSearch: string) =>
  taskForceCall<TaskForceListAnswer<R>>({ channel: 'POST', isArray: 1, path: [operation], empId: true, body: { filterSearch } });

/** The employee lookup of a category (7 or 8): `valueInfoPegawai`, the matches. */
export const getInformasiPegawai = <R>(lookup: number, filterSearch: string) =>
  taskForceCall<{ valueInfoPegawai?: R[] | null } | null>({
    channel: 'POST',
    isArray: 0,
    path: ['getInformasiPegawai', pathId(lookup)],
    empId: true,
    body: { filterSearch },
  });

/** A save of a submission or an update: `status` 1 saved, `message` to show. */
export interface TaskForceSaveAnswer {
  status?: unknown;
  message?: unknown;
}

export const saveRequest = (body: object) =>
  taskForceCall<TaskForceSaveAnswer | null>({ channel: 'POST', isArray: 0, path: ['saveRequest', '1'], empId: true, body });

export const saveUpdate = (body: object) =>
  taskForceCall<TaskForceSaveAnswer | null>({ channel: 'POST', isArray: 0, path: ['saveUpdate', '1'], empId: true, body });

/** Finishing a record, and the approvers' decisions: `body` holds `status` and `message` (the top level's are not read). */
export interface TaskForceBodyAnswer extends TaskForceSaveAnswer {
  body?: TaskForceSaveAnswer | null;
}

export const finishRequest = (headerId: unknown) =>
  taskForceCall<TaskForceBodyAnswer | null>({ channel: 'POST', isArray: 0, path: ['finishRequest', pathId(headerId)], empId: true, body: {} });

/** A stored submission or record with its answers and its programme's form. */
export interface TaskForceDetailAnswer {
  status?: unknown;
  header?: TaskForceSubmissionHeader | null;
  detail?: TaskForceDetailValue[] | null;
  form?: TaskForceField[] | null;
}

export const getHeaderDetail = (headerId: unknown, programType: unknown, programId: unknown) =>
  taskForceCall<TaskForceDetailAnswer | null>({
    channel: 'GET',
    isArray: 0,
    path: ['getHeaderDetail', pathId(headerId), pathId(programType), pathId(programId)],
    empId: false,
  });

export const getTableHistorySubmit = (headerId: unknown, programType: unknown) =>
  taskForceCall<TaskForceListAnswer<TaskForceHistoryRow>>({
    channel: 'GET',
    isArray: 1,
    path: ['getTableHistorySubmit', pathId(headerId), pathId(programType)],
    empId: true,
  });

/** The approver's read of a task's submission (type 1) or update (type 2). */
export const getHeaderTaskTodo = (trxId: unknown, programType: 1 | 2) =>
  taskForceCall<TaskForceDetailAnswer | null>({
    channel: 'POST',
    isArray: 0,
    path: ['getHeaderTaskTodo', pathId(trxId), String(programType)],
    empId: false,
    body: {},
  });

/** The approver's decision (1 admit, 0 reject) on a submission or an update. */
export const setApprover = (programType: 1 | 2, decision: 0 | 1, body: object) =>
  taskForceCall<TaskForceBodyAnswer | null>({
    channel: 'POST',
    isArray: 0,
    path: [programType === 1 ? 'setApproverInput' : 'setApproverUpdate', String(decision)],
    empId: true,
    body,
  });
