import type { Answer } from '../../core/http/answer';
import { pathId, type PathPart } from '../../core/http/path';
import { relayRequest } from '../../core/http/relay';
import type { TaskForceListAnswer, TaskForceProgram, TaskForceProgramHeader, TaskForceSubmission } from './records';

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
