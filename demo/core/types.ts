import type { Context, Hono } from 'hono';
import type { Recorder, RecordedRequest } from './recorder';
import type { RelayTarget, TargetRules } from './relay';
import type { DemoState } from './state';
import type { Switches } from './switches';

/**
 * The types the demo's services share. demo/core imports nothing of the services: a service gets the
 * running demo as `Demo` (the members below) and registers its relations with the visibility helper
 * (./visibility.ts).
 */

/**
 * Sample employees of the demo back end. `empId`, `personId` and `userid` are different numbers on
 * purpose, so that a request that sends one in place of another fails.
 */
export interface DemoEmployee {
  userid: number;
  personId: number;
  empId: number;
  empNumber: string;
  empName: string;
  /** Demo password; the README lists them. */
  password: string;
  jobTitle: string;
  unitId: number;
  unitName: string;
  unitOrganization: string;
  gradeName: string;
  groupId: number;
  groupName: string;
  companyId: number;
  email: string;
  dateOfBirth: string;
  religionName: string;
  genderCode: string;
  ageYear: number;
  positionId: number;
  kdwil: string;
  empStatusType: number;
  /** Direct supervisor's empId. */
  supervisorEmpId: number | null;
  /** Reviewers of goals, appraisals and requests (empIds). */
  reviewer1EmpId: number | null;
  reviewer2EmpId: number | null;
  /** HC administrator: may see every employee. */
  admin: boolean;
  dashboardData: number;
  etfMenu: number;
}

/** What a request that came through the relay or a forwarder carries to the internal service. */
export interface ForwardInit {
  method: string;
  body?: BodyInit | null;
  /** The public relay or forwarder path the request came through. */
  via: string;
  isArray?: string;
}

/** What the relay or a forwarder hands the internal service beside the request. */
export interface ForwardBindings {
  demoVia?: RecordedRequest['via'];
}

/** The running demo back end, as its services see it. */
export interface Demo {
  readonly state: DemoState;
  readonly switches: Switches;
  readonly recorder: Recorder;
  readonly internalOrigin: string;
  /**
   * The internal target named by a relay or forwarder's `api`, normalised once; null when it lies
   * outside the internal bases (or `bases`, when given).
   */
  resolve(api: string | undefined, bases?: readonly string[], rules?: TargetRules): RelayTarget | null;
  /** Passes a relay or forwarder request on to the internal service of a resolved target. */
  dispatch(c: Context, target: RelayTarget, init: ForwardInit): Promise<Response>;
  /** `dispatch` for a target still named by its `api` header; null when it lies outside the internal bases. */
  forward(c: Context, api: string | undefined, init: ForwardInit): Promise<Response | null>;
}

/** One back-end service of the demo, mounted under its base's path part. */
export interface DemoService {
  base: string;
  routes: (demo: Demo) => Hono;
}
