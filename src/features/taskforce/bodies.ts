import type { EmployeeProfile } from '../../core/session/records';
import type { EncodedAnswers, EncodedDecisionAnswers } from './form';
import type { TaskForceSubmissionHeader } from './records';

/** The employee a submission is about, as a save sends it. */
export interface SubjectEmployee {
  empCategory: unknown;
  empId: unknown;
  empJobTitle: unknown;
  empName: unknown;
  empNumber: unknown;
  empUnitId: unknown;
  empUnitName: unknown;
}

type Profile = Partial<Pick<EmployeeProfile, 'empId' | 'jobTitle' | 'empName' | 'empNumber' | 'unitId' | 'unitName' | 'kdwil'>> | null | undefined;

/** The signed-in employee as who filed it (`…Requestor`) or its latest update (`…RequestorUpdate`). */
function requester(profile: Profile, suffix: '' | 'Update') {
  return {
    kdwil: profile?.kdwil ?? null,
    [`empIdRequestor${suffix}`]: profile?.empId ?? null,
    [`empJobTitleRequestor${suffix}`]: profile?.jobTitle ?? null,
    [`empNameRequestor${suffix}`]: profile?.empName ?? null,
    [`empNumberRequestor${suffix}`]: profile?.empNumber ?? null,
    [`empUnitIdRequestor${suffix}`]: profile?.unitId ?? null,
    [`empUnitNameRequestor${suffix}`]: profile?.unitName ?? null,
  };
}

const subjectOf = (h: Partial<TaskForceSubmissionHeader>): SubjectEmployee => ({
  empCategory: h.empCategory ?? null,
  empId: h.empId ?? null,
  empJobTitle: h.empJobTitle ?? null,
  empName: h.empName ?? null,
  empNumber: h.empNumber ?? null,
  empUnitId: h.empUnitId ?? null,
  empUnitName: h.empUnitName ?? null,
});

const lists = ({ categoryFieldId, categoryFieldName, value }: EncodedAnswers) => ({ categoryFieldId, categoryFieldName, value });

/**
 * "saveRequest/1": the employee concerned, the signed-in requester, the programme header, the
 * submission's `headerId` (null for a new one) and the three answer lists, in this order.
 */
export function saveRequestBody(
  subject: SubjectEmployee,
  profile: Profile,
  programHeader: { programHeaderId: unknown; programHeaderName: unknown },
  headerId: unknown,
  answers: EncodedAnswers,
) {
  return {
    ...subject,
    ...requester(profile, ''),
    programHeaderId: programHeader.programHeaderId ?? null,
    programHeaderName: programHeader.programHeaderName ?? null,
    headerId: headerId ?? null,
    ...lists(answers),
  };
}

/** A rejected submission sent again: everything from its stored header but the requester. */
export const resubmitBody = (header: Partial<TaskForceSubmissionHeader>, profile: Profile, answers: EncodedAnswers) =>
  saveRequestBody(subjectOf(header), profile, header as TaskForceSubmissionHeader, header.headerId, answers);

/** "saveUpdate/1": as a re-submit, the signed-in employee as who filed the update. */
export function updateBody(header: Partial<TaskForceSubmissionHeader>, profile: Profile, answers: EncodedAnswers) {
  return {
    ...subjectOf(header),
    ...requester(profile, 'Update'),
    programHeaderId: header.programHeaderId ?? null,
    programHeaderName: header.programHeaderName ?? null,
    headerId: header.headerId ?? null,
    ...lists(answers),
  };
}

const PEOPLE = ['empId', 'empJobTitle', 'empName', 'empNumber', 'empUnitId', 'empUnitName'] as const;

/**
 * An approver's decision on a submission (type 1) or an update (type 2): the note, the stored header
 * with, member by member, the subject, who filed it and who filed the update (a submission's
 * decision sends the latter as null, an update's leaves who filed the record out), then the four
 * answer lists.
 */
export function decisionBody(programType: 1 | 2, header: Partial<TaskForceSubmissionHeader>, note: string, answers: EncodedDecisionAnswers) {
  const h = header as Record<string, unknown>;
  const out: Record<string, unknown> = { commentHistory: note, headerId: h.headerId ?? null, empCategory: h.empCategory ?? null };
  for (const member of PEOPLE) {
    const suffix = member.slice(3); // "Id", "JobTitle", ...
    out[member] = h[member] ?? null;
    if (programType === 1) out[`emp${suffix}Requestor`] = h[`emp${suffix}Requestor`] ?? null;
    out[`emp${suffix}RequestorUpdate`] = programType === 1 ? null : (h[`emp${suffix}RequestorUpdate`] ?? null);
  }
  out.kdwil = h.kdwil ?? null;
  out.programHeaderId = h.programHeaderId ?? null;
  out.programHeaderName = h.programHeaderName ?? null;
  out.detailId = answers.detailId;
  out.categoryFieldId = answers.categoryFieldId;
  out.categoryFieldName = answers.categoryFieldName;
  out.value = answers.value;
  return out;
}
