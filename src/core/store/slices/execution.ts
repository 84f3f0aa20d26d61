import type { UnknownAction } from '@reduxjs/toolkit';
import { dayText, shortDayText, weekEnd as endOfWeek, weekOfYear, weekStart as startOfWeek, yearEnd, yearStart } from '../../format/calendar';
import { startTime, type ServerRow } from './util';

/** The week and year around the day the app started. */
export interface CommitmentDates {
  /** "DD/MM/YYYY". */
  weekStart: string;
  weekEnd: string;
  startOfYear: string;
  endOfYear: string;
  /** "DD MMM YYYY". */
  firstWeek: string;
  endWeek: string;
  /** The week number. */
  weeks: number;
  /** The time of the app's start (milliseconds since the epoch). */
  selectedDate: number;
}

/** Team and commitment data of an older feature; nothing changes or reads it. */
export interface ExecutionState extends CommitmentDates {
  AllMyTeam: ServerRow[];
  SelectedTeam: ServerRow | null;
  TeamExist: boolean;
  GetTeamError: boolean;
  LoadingStatus: boolean;
  WigStatus: number;
  WigStatusLoader: boolean;
  AllCommitmentData: ServerRow[] | null;
  AllOtherCommitment: ServerRow[];
  AllClearThePath: ServerRow[];
  Percent6Week: number | null;
  PercentWeek: number | null;
  AllDataProgressBar: ServerRow[];
  isLeaderOrAdmin: boolean | null;
  txtSearchMember: string;
  AllTeamMember: ServerRow[] | null;
  GetTeamMemberError: boolean;
  DatePickerCommitment: CommitmentDates;
}

export function commitmentDates(now: number): CommitmentDates {
  const day = new Date(now);
  const weekStart = startOfWeek(day);
  const weekEnd = endOfWeek(day);
  return {
    weekStart: dayText(weekStart),
    weekEnd: dayText(weekEnd),
    startOfYear: dayText(yearStart(day)),
    endOfYear: dayText(yearEnd(day)),
    firstWeek: shortDayText(weekStart),
    endWeek: shortDayText(weekEnd),
    weeks: weekOfYear(day),
    selectedDate: now,
  };
}

export function initialExecutionState(now: number): ExecutionState {
  const dates = commitmentDates(now);
  return {
    AllMyTeam: [],
    SelectedTeam: null,
    TeamExist: false,
    GetTeamError: false,
    LoadingStatus: true,
    WigStatus: 2,
    WigStatusLoader: false,
    AllCommitmentData: null,
    AllOtherCommitment: [],
    AllClearThePath: [],
    Percent6Week: null,
    PercentWeek: null,
    AllDataProgressBar: [],
    isLeaderOrAdmin: null,
    txtSearchMember: '',
    AllTeamMember: null,
    GetTeamMemberError: false,
    ...dates,
    DatePickerCommitment: { ...dates },
  };
}

export function executionReducer(state: ExecutionState | undefined, _action: UnknownAction): ExecutionState {
  return state ?? initialExecutionState(startTime());
}
