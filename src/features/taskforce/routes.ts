import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { TaskForceProgram, TaskForceProgramHeader, TaskForceSubmission } from './records';

interface ProgramListParams {
  DataParam: TaskForceProgram;
  programHeaderName: string;
}

interface SubmissionParams {
  DataParam: TaskForceSubmission;
  programName: string;
  programId: number;
  programType: number;
}

/** Parameters of the emergency task-force routes. */
export interface TaskforceRouteParams {
  HomeEmergencyTaskForceScreen: undefined;
  ListDetailProgramScreen: { DataParam: TaskForceProgramHeader };
  ListSubmitScreen: ProgramListParams;
  ListUpdateScreen: ProgramListParams;
  FormEmergencyTaskForceScreen: ProgramListParams;
  FormEditEmergencyScreen: SubmissionParams;
  FormUpdateEmergencyScreen: SubmissionParams;
  /** Opened from a task: its `trxData` names the submission (`trxId`). */
  ApprovalInputEmergencyScreen: { trxData?: string };
  ApprovalUpdateEmergencyScreen: { trxData?: string };
}

export const taskforceRoutes: FeatureRoutes = {
  feature: 'taskforce',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'HomeEmergencyTaskForceScreen',
      'ListDetailProgramScreen',
      'ListSubmitScreen',
      'ListUpdateScreen',
      'FormEmergencyTaskForceScreen',
      'FormEditEmergencyScreen',
      'FormUpdateEmergencyScreen',
      'ApprovalInputEmergencyScreen',
      'ApprovalUpdateEmergencyScreen',
    ]),
  ],
};
