/** A row of the people service's search (the people-profile view). */
export interface EmployeeSummary {
  empId: number | string;
  empNumber?: string;
  empName?: string;
  jobTitle?: string;
  unitName?: string;
  unitOrganization?: string;
  positionName?: string;
  corporateEmail?: string | null;
  [field: string]: unknown;
}

/** One page of the search: {data, rowcount, pagecount}. */
export interface PeopleSearchAnswer {
  data?: EmployeeSummary[] | null;
  rowcount?: number;
  pagecount?: number;
}
