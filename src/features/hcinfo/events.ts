import dayjs from 'dayjs';
import { ServiceConfig } from '../../core/config';
import { pathId, request, type Answer } from '../../core/http';
import { eventSearchQuery, quotedLikePattern } from '../../core/rsql';
import type { PathPagedAnswer } from './records';

/** The calls of the event screen: the agenda, one event, the month's birthdays and the birthday search. */

/** An event of the events service. */
export interface EventItem {
  trxEventsId?: unknown;
  trxEventsName?: unknown;
  /** Plain text. */
  trxEventsDesc?: unknown;
  trxEventsStartDate?: unknown;
  /** May be null. */
  trxEventsEndDate?: unknown;
  trxEventsShowDashboard?: unknown;
  /** 1 (or "1") is listed. */
  status?: unknown;
  dateUpdated?: unknown;
  trxTypeName?: unknown;
  [field: string]: unknown;
}

/** A row of the month's birthdays and of the birthday search. */
export interface BirthdayEntry {
  empId?: unknown;
  empName?: unknown;
  empNumber?: unknown;
  unitName?: unknown;
  dateOfBirth?: unknown;
  [field: string]: unknown;
}

const NO_EMP_ID = { empId: false } as const;

/** The agenda's search: POST `API_EVT` ".../events/advanced_search/1/1000" with the events' query for `text`. */
export function searchEvents(text: string): Promise<Answer<{ data?: unknown }>> {
  return request<{ data?: unknown }>({
    base: ServiceConfig.API_EVT,
    path: '/evt/api/v1/processing/events/advanced_search/1/1000',
    session: NO_EMP_ID,
    json: eventSearchQuery(text),
  });
}

/** One event: GET `API_EVT` ".../events/entity/" + id; the answer is the event itself, or null. */
export function loadEvent(id: unknown): Promise<Answer<EventItem | null>> {
  return request<EventItem | null>({
    base: ServiceConfig.API_EVT,
    path: ['/evt/api/v1/processing/events/entity', pathId(id)],
    method: 'GET',
    session: NO_EMP_ID,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The month's birthdays: GET `API_EVT` ".../view/employee/birthdayMonth"; the answer is a list. */
export function birthdayMonth(): Promise<Answer<unknown>> {
  return request<unknown>({
    base: ServiceConfig.API_EVT,
    path: '/evt/api/v1/view/employee/birthdayMonth',
    method: 'GET',
    session: NO_EMP_ID,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * The birthday search's filter object: the quoted pattern of `text` in the number, name, position,
 * unit organisation and unit, oldest birth date first. Exactly these six keys.
 */
export function birthdaySearchFilter(text: string): Record<string, string> {
  const pattern = quotedLikePattern(text);
  return {
    '-,empNumber,LIKE': pattern,
    'OR,empName,LIKE': pattern,
    'OR,positionName,LIKE': pattern,
    'OR,unitOrganization,LIKE': pattern,
    'OR,unitName,LIKE': pattern,
    'ORDER_BY,dateOfBirth,-': 'ASC',
  };
}

/** One page of the birthday search: POST `API_EVT` ".../view/employee/search_pagging/" + page + "/" + size. */
export function searchBirthdays(text: string, page: number, size: number): Promise<Answer<PathPagedAnswer>> {
  return request<PathPagedAnswer>({
    base: ServiceConfig.API_EVT,
    path: ['/evt/api/v1/view/employee/search_pagging', page, size],
    session: NO_EMP_ID,
    json: birthdaySearchFilter(text),
  });
}

/** The calendar day of a service date in the device's zone ("YYYY-MM-DD"), or null when unreadable. */
export function dayOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD') : null;
}

export interface AgendaBuckets {
  today: EventItem[];
  tomorrow: EventItem[];
  upcoming: EventItem[];
}

const isActive = (e: EventItem) => Number(e.status) === 1 && (typeof e.status === 'number' || typeof e.status === 'string');

/**
 * Puts each event into at most one section by its calendar days in the device's zone, keeping the
 * service's order: running today (started today or before, ending today or later), starting
 * tomorrow, starting later; anything else (over, inactive, unreadable) is left out. An event whose
 * end cannot be read is never today's.
 */
export function agendaBuckets(events: readonly EventItem[], now: number): AgendaBuckets {
  const today = dayjs(now).format('YYYY-MM-DD');
  const tomorrow = dayjs(now).add(1, 'day').format('YYYY-MM-DD');
  const out: AgendaBuckets = { today: [], tomorrow: [], upcoming: [] };
  for (const e of events) {
    if (!isActive(e)) continue;
    const start = dayOf(e.trxEventsStartDate);
    const end = dayOf(e.trxEventsEndDate);
    if (start === null) continue;
    if (start <= today && end !== null && end >= today) out.today.push(e);
    else if (start === tomorrow) out.tomorrow.push(e);
    else if (start > today) out.upcoming.push(e);
  }
  return out;
}

/** Whether a date of birth falls on the device's current day and month (the year aside). */
export function bornToday(dateOfBirth: unknown, now: number): boolean {
  const day = dayOf(dateOfBirth);
  return day !== null && day.slice(5) === dayjs(now).format('MM-DD');
}

/** The whole years from a date of birth to now; null when it cannot be read. */
export function ageOf(dateOfBirth: unknown, now: number): number | null {
  const day = dayOf(dateOfBirth);
  if (day === null) return null;
  return dayjs(now).diff(dayjs(day), 'year');
}
