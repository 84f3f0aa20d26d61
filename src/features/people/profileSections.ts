import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { ServiceConfig } from '../../core/config';
import { allAnswers, failed, pathId, request, type Answer } from '../../core/http';
import { ScreenOutcome } from '../../core/screen';
import { currentAuth } from '../../core/session/current';

/**
 * The own profile is shaped by the people service's section metadata: which groups and sections
 * exist, which fields a section has, their labels and which are dates. The records below and the
 * rules after them are the one place the profile screens read that metadata.
 */

/** A group of profile sections, as the group list answers it. */
export interface ProfileSectionGroup {
  /** The group's id, the key of its icon and the `groupId` of its section list. */
  groupBySection: number;
  sectionNameDisplay: string;
  [field: string]: unknown;
}

/** A section of a group. */
export interface ProfileSectionEntry {
  /** The name in the group's section list. */
  tableUser?: string;
  /** The title of the screen the section opens. */
  label?: string;
  /** The key of the section's fields; "foto" or "photo" (any case) marks the own photo. */
  tableKey?: string | null;
  /** Names the records view: "section" + `typeSection` in lower case. */
  typeSection?: string | null;
  /** 1: one record, shown as a detail; 2: several, shown as a table (or the own photo). */
  relationType?: number;
  /** 1 lists the section. */
  taveroDisplayStatus?: number;
  [field: string]: unknown;
}

/** A field (a column) of a section. */
export interface ProfileFieldEntry {
  /** The key of the field's value in a record. */
  fieldTable: string;
  fieldUser: string;
  /** "Date" marks a date value. */
  dbDataType?: string | null;
  /** 1: shown in the table and counted; 0: hidden in the detail too; others: shown in the detail only. */
  taveroDisplayStatus?: number;
  [field: string]: unknown;
}

/** One record of a section: its values under the fields' `fieldTable` names. */
export type ProfileSectionRecord = Record<string, unknown>;

/** The records and fields a section screen holds, with the number of fields the table shows. */
export interface SectionContent {
  records: ProfileSectionRecord[];
  fields: ProfileFieldEntry[];
  countDisplay: number;
}

export const NO_CONTENT: SectionContent = { records: [], fields: [], countDisplay: 0 };

/** The screen a section opens, with its parameters; null opens nothing. */
export type SectionTarget =
  | { name: 'DetailPeoScreen'; params: DetailPeoParams }
  | { name: 'FotoProfileDetailScreen'; params: undefined }
  | { name: 'ListSectionScreen'; params: ListSectionParams }
  | null;

/** The route parameters of a group's section list. */
export type HomeListProfileParams = {
  /** The group's `groupBySection`. */
  groupId: number;
  /** The group's name. */
  titlePage: string;
};

/** The route parameters of a section's table. */
export type ListSectionParams = { dataParam: ProfileSectionEntry; titlePage: string };

export type DetailPeoParams = {
  dataParam: ProfileSectionEntry;
  titlePage: string;
  DataValueList: ProfileSectionRecord[];
  DataNameList: ProfileFieldEntry[];
  countDisplay: number;
};

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The group that is never listed. */
const HIDDEN_GROUP = 3;

/** Groups in the order received, without group 3. */
export const listedGroups = (groups: readonly ProfileSectionGroup[]): ProfileSectionGroup[] =>
  groups.filter((g) => g.groupBySection !== HIDDEN_GROUP);

/** Sections whose `taveroDisplayStatus` is 1, in the order received. */
export const listedSections = (sections: readonly ProfileSectionEntry[]): ProfileSectionEntry[] =>
  sections.filter((s) => s.taveroDisplayStatus === 1);

const isPhotoKey = (tableKey: unknown) =>
  typeof tableKey === 'string' && ['foto', 'photo'].includes(tableKey.toLowerCase());

/** The screen a section opens by its `relationType` (and, for 2, its photo key). */
export function sectionTarget(section: ProfileSectionEntry): SectionTarget {
  const titlePage = typeof section.label === 'string' ? section.label : '';
  if (section.relationType === 1) {
    return {
      name: 'DetailPeoScreen',
      params: { dataParam: section, titlePage, DataValueList: [], DataNameList: [], countDisplay: 0 },
    };
  }
  if (section.relationType === 2) {
    if (isPhotoKey(section.tableKey)) return { name: 'FotoProfileDetailScreen', params: undefined };
    // without a key of its own the section still opens its table, which then shows the error view
    return { name: 'ListSectionScreen', params: { dataParam: section, titlePage } };
  }
  return null;
}

/** Letters, digits, "_" and "-" only. */
const PLAIN_TOKEN = /^[A-Za-z0-9_-]+$/;

/**
 * Whether the section's records and fields can be asked for: a `typeSection` that is a plain token
 * (it goes into the path) and a `tableKey` (it names the fields).
 */
export function canLoadSection(section: ProfileSectionEntry | undefined): boolean {
  return (
    !!section &&
    typeof section.typeSection === 'string' &&
    PLAIN_TOKEN.test(section.typeSection) &&
    typeof section.tableKey === 'string' &&
    section.tableKey !== ''
  );
}

type RecordsAnswer = { status?: unknown; data?: unknown } | null;
type FieldsAnswer = { data?: unknown } | null;
/** The bodies of a section's records answer and its fields answer. */
export type SectionAnswers = [RecordsAnswer, FieldsAnswer];

const peo = <T>(path: Parameters<typeof request>[0]['path'], json: unknown) =>
  request<T>({ base: ServiceConfig.API_PEO, path, session: { empId: false }, json });

/** The group list of the own profile. */
export const groupListRequest = () =>
  peo<{ status?: unknown; data?: unknown } | null>('/peo/updatetablefile/getlistsectionDisplay', {});

/** The sections of one group. */
export const sectionsRequest = (groupId: unknown) =>
  peo<{ status?: unknown; data?: unknown } | null>(
    ['/peo/updatetablefile/getlistsection/bygroupid', pathId(groupId)],
    {},
  );

/** The signed-in employee's records of a section (every row). */
export const recordsRequest = (section: ProfileSectionEntry) => {
  const typeSection = String(section.typeSection ?? '');
  if (!PLAIN_TOKEN.test(typeSection)) return Promise.resolve(failed('badInput'));
  const empId = Number(currentAuth().user?.profile?.employeeProfile?.empId);
  return peo<RecordsAnswer>(
    ['/peo/vw', pathId(`section${typeSection.toLowerCase()}`), 'searchWithPaging/0/0'],
    { 'eq,empId': empId },
  );
};

/** A section's displayable fields: the table asks for the first four, the detail for all. */
export const fieldsRequest = (section: ProfileSectionEntry, form: 'table' | 'detail') =>
  peo<FieldsAnswer>(
    form === 'table' ? '/peo/updateablefield/searchWithPaging/1/4' : '/peo/updateablefield/searchWithPaging/0/0',
    { 'eq,tableKey': section.tableKey, 'in,displayStatus': 1 },
  );

/**
 * A section's records, then (once they have come) its fields: one answer for both. An HTTP 401 on
 * the records takes the 401 road; on the fields it is a failure like any other status.
 */
export async function sectionContentRequest(
  section: ProfileSectionEntry,
  form: 'table' | 'detail',
): Promise<Answer<SectionAnswers>> {
  if (!canLoadSection(section)) return failed('badInput');
  const records = await recordsRequest(section);
  if (records.kind !== 'ok') return records;
  const fields = await fieldsRequest(section, form);
  return allAnswers<SectionAnswers>([
    records,
    fields.kind === 'unauthorized' ? failed('http', 401) : fields,
  ]);
}

/** The number of fields the table shows. */
export const displayedCount = (fields: readonly ProfileFieldEntry[]): number =>
  fields.filter((f) => f.taveroDisplayStatus === 1).length;

/** The table's columns: fields whose `taveroDisplayStatus` is 1. */
export const tableFields = (fields: readonly ProfileFieldEntry[]): ProfileFieldEntry[] =>
  fields.filter((f) => f.taveroDisplayStatus === 1);

/** The detail's labels: every field whose `taveroDisplayStatus` is not 0. */
export const detailFields = (fields: readonly ProfileFieldEntry[]): ProfileFieldEntry[] =>
  fields.filter((f) => f.taveroDisplayStatus !== 0);

/**
 * A record's value of a field: "-" when missing or null; a "Date" field as "DD MMM YYYY" with the
 * English month (05 Mar 2024); anything else as it comes.
 */
export function fieldValue(record: ProfileSectionRecord, field: ProfileFieldEntry): string {
  const value = record[field.fieldTable];
  if (value === null || value === undefined) return '-';
  if (field.dbDataType === 'Date' && (typeof value === 'string' || typeof value === 'number')) {
    const date = dayjs(value);
    if (date.isValid()) return date.locale('en').format('DD MMM YYYY');
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * What a section screen holds of the two answers: both lists when the records answer has `status`
 * true and rows, or the fields answer has rows; otherwise nothing (the empty view).
 */
export function holdContent([records, fields]: SectionAnswers): SectionContent {
  const recordRows = list<ProfileSectionRecord>(records?.data);
  const fieldRows = list<ProfileFieldEntry>(fields?.data);
  if ((records?.status === true && recordRows.length > 0) || fieldRows.length > 0) {
    return { records: recordRows, fields: fieldRows, countDisplay: displayedCount(fieldRows) };
  }
  return NO_CONTENT;
}

/** A section screen shows its empty view without records, without fields or with nothing to show. */
export const noContent = (c: SectionContent): boolean =>
  c.records.length === 0 || c.fields.length === 0 || c.countDisplay === 0;

/** The group list: a null answer is no data, `status` false a failure, else its `data`. */
export function selectGroups(body: { status?: unknown; data?: unknown } | null): ProfileSectionGroup[] | ScreenOutcome<ProfileSectionGroup[]> {
  if (body === null || body === undefined) return [];
  if (body.status === false) return ScreenOutcome.error();
  return list<ProfileSectionGroup>(body.data);
}

/** The sections of a group: its `data` when `status` is true, else none. */
export const selectSections = (body: { status?: unknown; data?: unknown } | null): ProfileSectionEntry[] =>
  body?.status === true ? list<ProfileSectionEntry>(body.data) : [];
