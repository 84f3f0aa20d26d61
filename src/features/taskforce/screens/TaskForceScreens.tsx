import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { isIdLike } from '../../../core/http/path';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useReloadFlag, useTapGuard } from '../../../core/screen';
import { Colors, FloatingActionButton } from '../../../ui';
import {
  ORANGE,
  recordStatus,
  submissionStatus,
  TaskForceProgramType,
  type RowStatus,
  type TaskForceProgram,
  type TaskForceProgramHeader,
  type TaskForceSubmission,
  type TaskForceSubmissionHeader,
} from '../records';
import { getHeaderSubmit, getProgram, getProgramHeader } from '../service';
import { BlockList, SubmissionRow } from '../views/TaskForceRows';
import { ROW_TAP_WAIT, TaskForceListPage, useTaskForceList } from './taskForceList';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** `HomeEmergencyTaskForceScreen`: the programme headers; a header opens its programmes. */
export function HomeEmergencyTaskForceScreen() {
  const screen = useTaskForceList(getProgramHeader);
  const open = useTapGuard(
    (header: TaskForceProgramHeader) => NavigationService.navigate('ListDetailProgramScreen', { DataParam: header }),
    ROW_TAP_WAIT,
  );
  return (
    <TaskForceListPage title="Emergency Task Force" screen={screen} background={Colors.background} testID="HomeEmergencyTaskForce">
      {(rows) => (
        <BlockList title="List Program" rows={rows} name={(h) => h.programHeaderName} onPress={open} testID="HomeEmergencyTaskForce.header" />
      )}
    </TaskForceListPage>
  );
}

const LIST_OF_TYPE: Record<number, string> = {
  [TaskForceProgramType.Input]: 'ListSubmitScreen',
  [TaskForceProgramType.Update]: 'ListUpdateScreen',
};

/** `ListDetailProgramScreen`: the programmes of a header; an input or update programme opens its list. */
export function ListDetailProgramScreen() {
  const { DataParam: header } = (useRoute().params ?? {}) as { DataParam?: TaskForceProgramHeader };
  const usable = isIdLike(header?.programHeaderId);
  const screen = useTaskForceList(useCallback(() => getProgram(header!), [header]), usable);
  const open = useTapGuard((program: TaskForceProgram) => {
    const route = LIST_OF_TYPE[Number(program.programType)];
    if (route) NavigationService.navigate(route, { DataParam: program, programHeaderName: header?.programHeaderName });
  }, ROW_TAP_WAIT);
  return (
    <TaskForceListPage title={text(header?.programHeaderName)} screen={screen} usable={usable} testID="ListDetailProgram">
      {(rows) => <BlockList rows={rows} name={(p) => p.programName} onPress={open} testID="ListDetailProgram.program" />}
    </TaskForceListPage>
  );
}

interface ProgramListParams {
  DataParam?: TaskForceProgram;
  programHeaderName?: string;
}

interface SubmissionListKind {
  status: (header: TaskForceSubmissionHeader) => RowStatus;
  /** Where a row leads. */
  form: string;
  /** Offers the add button. */
  adds: boolean;
  testID: string;
}

/**
 * The submissions (or records) of a programme: loads on opening, on a pull and whenever the
 * task-force reload flag is raised (quietly, the rows kept until the answer).
 */
function SubmissionList({ status, form, adds, testID }: SubmissionListKind) {
  const { DataParam: program, programHeaderName } = (useRoute().params ?? {}) as ProgramListParams;
  const usable = isIdLike(program?.programHeaderId) && isIdLike(program?.programType);
  const screen = useTaskForceList(useCallback(() => getHeaderSubmit(program!), [program]), usable);
  const { reload } = screen;
  useReloadFlag(() => (usable ? reload({ quiet: true }) : undefined), { flag: 'reloadActiveEmergencyTask' });
  const open = useTapGuard(
    (row: TaskForceSubmission) =>
      NavigationService.navigate(form, {
        DataParam: row,
        programName: program?.programName,
        programId: program?.programId,
        programType: program?.programType,
      }),
    ROW_TAP_WAIT,
  );
  const add = adds ? (
    <FloatingActionButton
      testID={`${testID}.fab`}
      color={ORANGE}
      offset={{ right: 10, bottom: 20 }}
      items={[
        {
          text: text(program?.programName),
          icon: 'plus',
          onPress: () => NavigationService.navigate('FormEmergencyTaskForceScreen', { DataParam: program, programHeaderName }),
        },
      ]}
    />
  ) : null;
  return (
    <TaskForceListPage title={text(program?.programName)} screen={screen} overlay={add} usable={usable} testID={testID}>
      {(rows) =>
        rows.map((row, i) => (
          <SubmissionRow key={i} row={row} status={status(row?.header ?? {})} onPress={() => open(row)} testID={`${testID}.row.${i}`} />
        ))
      }
    </TaskForceListPage>
  );
}

/** `ListSubmitScreen`: the submissions of an input programme, with the add button. */
export function ListSubmitScreen() {
  return <SubmissionList status={submissionStatus} form="FormEditEmergencyScreen" adds testID="ListSubmit" />;
}

/** `ListUpdateScreen`: the records of an update programme; no add button. */
export function ListUpdateScreen() {
  return <SubmissionList status={recordStatus} form="FormUpdateEmergencyScreen" adds={false} testID="ListUpdate" />;
}
