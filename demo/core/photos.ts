/**
 * Who has a sample photo beyond the sample workforce: the employees that only one service lists (the
 * event service's own employees, the people search's extra rows, ...). Each service registers its
 * own at the top level of its module, so the photo service answers for everyone the services list.
 */
import type { DemoState } from './state';

const subjects: ((state: DemoState) => Iterable<number>)[] = [];

/** Registers the `empId`s of employees a service lists that the sample workforce does not hold. */
export function registerPhotoSubjects(ids: (state: DemoState) => Iterable<number>): void {
  subjects.push(ids);
}

/** Whether the employee has a sample photo: one of the workforce, or one a service lists. */
export function hasSamplePhoto(state: DemoState, empId: number): boolean {
  if (state.employee(empId)) return true;
  return subjects.some((ids) => [...ids(state)].includes(empId));
}
