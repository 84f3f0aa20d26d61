export type { EmployeeSummary, PeopleSearchAnswer } from './records';
export {
  PEOPLE_PAGE_SIZE,
  PEOPLE_QUERIES,
  peopleQueryBody,
  getAtasan,
  searchPeoplePage,
  type PeopleFilters,
  type PeopleOrder,
  type PeopleQuery,
} from './service';
export { uniqueByEmpId, usePeopleSearch, type PeopleSearch, type PeopleSearchOptions, type PeopleSearchStart } from './usePeopleSearch';
export { reviewerExpression, searchReviewerCandidates, type ReviewerSearchAnswer, type ReviewerSearchOptions } from './reviewerSearch';
