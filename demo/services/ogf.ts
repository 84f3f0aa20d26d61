import { sampleStaff } from '../data/employees';
import { Hono, type Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { Demo, DemoEmployee } from '../core/types';
import { requireCanSee } from '../core/visibility';
import { matchesFilterObject } from '../core/like';
import { takeDaily } from '../core/quota';
import { registerPhotoSubjects } from '../core/photos';
import { wibText } from '../core/wib';

/**
 * The ongoing-feedback service ("/com.ruvo.api.ogf"): feedback between colleagues (type 1) and
 * insights between an employee and the supervisor (type 2). Every feedback or insight keeps one
 * notification record per party; the lists answer the caller's own records only. The caller is
 * always the token's employee.
 */

/** One feedback or insight, with the parties' own notification state. */
export interface OgfItem {
  id: number;
  type: 1 | 2;
  /** The employee who gave it (feedback, given insight) or asked for it (requested insight). */
  author: number;
  /** The other party: the receiver, or the supervisor asked for an insight. */
  received: number;
  /** 1 given, 0 requested (insights); feedback is always given. */
  isGive: 0 | 1;
  rating: number;
  text: string | null;
  topics: string;
  tag: string | null;
  dateCreated: string;
  /** Unread replies by party. */
  unread: Record<number, number>;
  /** The replies of an insight's thread, oldest first. */
  replies?: { userCreated: number; text: string; dateCreated: string }[];
}

export interface OgfData {
  items: OgfItem[];
  /** The id of the next feedback or insight. */
  nextId: number;
}

/** How many feedbacks and insights one employee may send a day, and how many replies to insights. */
export const OGF_CREATES_PER_DAY = 200;
export const OGF_REPLIES_PER_DAY = 300;
/** The longest reply, and the longest text of a feedback or insight. */
export const OGF_REPLY_MAX = 2000;
export const OGF_TEXT_MAX = 4000;

/** The feedback topics (tag 0) and each insight tag's own, by id. */
function topicsOf(tag: number): { ogfMstTopicCategoryId: number; ogfMstTopicCategoryName: string }[] {
  if (tag === 0) {
    return TOPICS.map((name, i) => ({
      ogfMstTopicCategoryId: i + 1,
      ogfMstTopicCategoryName: name,
    }));
  }
  const names: Record<number, string[]> = {
    2: ['Rencana Belajar', 'Sertifikasi', 'Mentoring'],
    3: ['Target Penjualan', 'Kualitas Kerja', 'Produktivitas'],
    4: ['Disiplin', 'Kolaborasi'],
  };
  return (names[tag] ?? []).map((name, i) => ({ ogfMstTopicCategoryId: tag * 100 + i + 1, ogfMstTopicCategoryName: name }));
}

/** The insight tags (components); 1 is the feedback's own and is not offered. */
const INSIGHT_TAGS = [
  { ogfMstComponentId: 2, ogfMstComponentName: 'Pengembangan Diri' },
  { ogfMstComponentId: 3, ogfMstComponentName: 'Kinerja' },
  { ogfMstComponentId: 4, ogfMstComponentName: 'Perilaku Kerja' },
];

/** The employee types the service counts as active. */
const ACTIVE_TYPES = [1, 2, 3, 4, 5];

/** The intern and the subsidiary's employee of the supervisor view, outside the sample workforce. */
const OUTSIDE_STAFF = [30190, 30191] as const;
registerPhotoSubjects(() => OUTSIDE_STAFF);

/**
 * The employee-supervisor view: each sample employee with the direct supervisor, Hendra as Budi's
 * second (matrix) supervisor, and rows every search must leave out: a deleted one, an inactive
 * type, another company.
 */
export function supervisorView(state: DemoState): Record<string, unknown>[] {
  const row = (emp: Partial<DemoEmployee> & { empId: number; empName: string; empNumber: string }, svp: DemoEmployee, extra: Record<string, unknown> = {}) => ({
    empId: emp.empId,
    empName: emp.empName,
    empNumber: emp.empNumber,
    empAssgJobNameInd: emp.jobTitle ?? '',
    empAssgUnitNameInd: emp.unitName ?? '',
    empType: emp.empStatusType ?? 1,
    companyId: emp.companyId ?? 1,
    deletedStatus: 0,
    svpEmpId: svp.empId,
    svpEmpName: svp.empName,
    svpEmpNumber: svp.empNumber,
    svpAssgJobNameInd: svp.jobTitle,
    svpAssgUnitNameInd: svp.unitName,
    ...extra,
  });
  const rows: Record<string, unknown>[] = [];
  for (const e of state.employees) {
    const svp = e.supervisorEmpId === null ? undefined : state.employee(e.supervisorEmpId);
    if (svp) rows.push(row(e, svp));
  }
  const budi = state.employee(BUDI);
  const hendra = state.employee(sampleStaff.hendra.empId);
  const agus = state.employee(sampleStaff.agus.empId);
  const siti = state.employee(SITI);
  if (budi && hendra) rows.push(row(budi, hendra));
  if (budi && agus) rows.push(row(budi, agus, { deletedStatus: 1 }));
  if (siti) {
    rows.push(row({ empId: OUTSIDE_STAFF[0], empName: 'Yudi Pratama', empNumber: 'M0090009', jobTitle: 'Magang', unitName: siti.unitName, empStatusType: 9 }, siti));
    rows.push(row({ empId: OUTSIDE_STAFF[1], empName: 'Wulan Sari', empNumber: 'P0990099', jobTitle: 'Staf', unitName: 'Anak Perusahaan', companyId: 2 }, siti));
  }
  return rows;
}

const KEY = 'ogf';
const SITI = sampleStaff.siti.empId;
const BUDI = sampleStaff.budi.empId;
const COLLEAGUES = [30103, 30105, 30106, 30107, 30108, 30101, SITI];
const TOPICS = ['Komunikasi', 'Kerja Sama Tim', 'Inisiatif', 'Ketepatan Waktu', 'Kepemimpinan', 'Pelayanan Nasabah'];
const TAGS = ['Pengembangan Diri', 'Kinerja', 'Perilaku Kerja'];
const TEXTS = [
  'Terima kasih atas bantuannya menyiapkan bahan rapat, sangat rapi dan lengkap.',
  null,
  'Presentasinya jelas. Untuk berikutnya, mohon contoh angka disiapkan lebih awal supaya diskusi dengan tim cabang bisa lebih cepat dan keputusan bisa diambil di rapat yang sama.',
  '   ',
  'Respon terhadap keluhan nasabah cepat sekali minggu ini.',
];

const at = <T>(list: readonly T[], i: number): T => list[i % list.length]!;
/** A creation time `i` steps before 28 Dec 2026 10:00 (WIB), one step 13 hours. */
function stamp(i: number): string {
  return `${wibText(Date.UTC(2026, 11, 28, 3, 0) - i * 13 * 3600_000).slice(0, 16)}:00`;
}

function seed(): OgfData {
  const items: OgfItem[] = [];
  let id = 7001;
  // Budi's feedback: 10 given, 9 received, every rating
  for (let i = 0; i < 19; i += 1) {
    const other = COLLEAGUES[i % COLLEAGUES.length]!;
    const gave = i % 2 === 0;
    items.push({
      id: id++,
      type: 1,
      author: gave ? BUDI : other,
      received: gave ? other : BUDI,
      isGive: 1,
      rating: (i % 3) + 1,
      text: TEXTS[i % TEXTS.length] ?? null,
      topics: `${at(TOPICS, i)}, ${at(TOPICS, (i + 2))}`,
      tag: null,
      dateCreated: stamp(i * 2),
      unread: {},
    });
  }
  // feedback among Siti's team, so that her subordinates have counts of their own
  for (let i = 0; i < 10; i += 1) {
    const receiver = [30103, 30105, 30106, 30107, 30108][i % 5]!;
    items.push({
      id: id++,
      type: 1,
      author: i % 2 === 0 ? SITI : 30101,
      received: receiver,
      isGive: 1,
      rating: (i % 3) + 1,
      text: TEXTS[(i + 1) % TEXTS.length] ?? null,
      topics: at(TOPICS, i),
      tag: null,
      dateCreated: stamp(i * 3 + 1),
      unread: {},
    });
  }
  // insights between Budi and Siti: given by Siti and requested by Budi
  id = 7101;
  for (let i = 0; i < 17; i += 1) {
    const given = i % 3 !== 1;
    items.push({
      id: id++,
      type: 2,
      author: given ? SITI : BUDI,
      received: given ? BUDI : SITI,
      isGive: given ? 1 : 0,
      rating: given ? at([1, 3, 0], i) : 0,
      text: `Insight ${at(TOPICS, i).toLowerCase()} minggu ke-${i + 1}`,
      topics: at(TOPICS, (i + 1)),
      tag: i % 4 === 3 ? null : at(TAGS, i),
      dateCreated: stamp(i * 2 + 1),
      unread: { [BUDI]: i === 0 ? 3 : i === 2 ? 1 : 0, [SITI]: i === 1 ? 2 : 0 },
      replies:
        i === 0
          ? [
              { userCreated: BUDI, text: 'Baik Bu, akan saya siapkan.', dateCreated: stamp(0) },
              { userCreated: SITI, text: 'Terima kasih, ditunggu hari Jumat.', dateCreated: stamp(0) },
            ]
          : [],
    });
  }
  return { items, nextId: id };
}

export const ogfData = (state: DemoState): OgfData => state.store(KEY, seed);

const parties = (item: OgfItem) => [item.author, item.received];

/** The caller's notification record of an item, as the lists answer it. */
export function recordOf(state: DemoState, item: OgfItem, user: number): Record<string, unknown> {
  const name = (empId: number) => state.employee(empId)?.empName ?? '';
  const requested = item.type === 2 && item.isGive === 0;
  // a requested insight: the requester's record is given to themself, the supervisor's received
  const isGive = requested ? (user === item.author ? 1 : 0) : user === item.author ? 1 : 0;
  const received = requested && user === item.author ? item.author : item.received;
  return {
    ogfTrxCreateFbId: item.id,
    ogfTrxCreateFbType: item.type,
    ogfTrxCreateFbThumbsUp: item.rating,
    ogfTrxCreateFbContains: item.text,
    ogfTrxCreateFbReceived: received,
    ogfTrxCreateFbReceivedName: name(received),
    ogfMstComponentName: item.tag,
    ogfTrxNotifUser: user,
    ogfTrxNotifFbIsGive: isGive,
    ogfTrxNotifListTopic: item.topics,
    ogfTrxNotifUnread: item.unread[user] ?? 0,
    dateCreated: item.dateCreated,
    empIdCreated: item.author,
    userCreated: item.author,
    userCreatedName: name(item.author),
    empId: item.author,
  };
}

interface Query {
  pageSize?: unknown;
  pageNumber?: unknown;
  order?: { orderType?: unknown; orderBy?: unknown };
  rules?: unknown;
}

async function bodyOf<T>(c: Context): Promise<T> {
  const body = (await c.req.json().catch(() => null)) as unknown;
  return (body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {}) as T;
}

/** The page size and number of a query: whole numbers from 1, a page at most 200 rows. */
function pageOf(q: Query): { size: number; number: number } {
  const size = Math.min(200, Math.max(1, Math.floor(Number(q.pageSize) || 8)));
  const number = Math.max(1, Math.floor(Number(q.pageNumber) || 1));
  return { size, number };
}

function sorted<T extends Record<string, unknown>>(rows: T[], order: Query['order'], fallback: string): T[] {
  const field = typeof order?.orderBy === 'string' ? order.orderBy : fallback;
  const dir = String(order?.orderType ?? 'DESC').toUpperCase() === 'ASC' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = a[field] as string | number;
    const y = b[field] as string | number;
    return x === y ? 0 : (x > y ? 1 : -1) * dir;
  });
}

function paged<T>(rows: T[], q: Query) {
  const { size, number } = pageOf(q);
  return { data: rows.slice((number - 1) * size, number * size), recordsFiltered: rows.length };
}

/** The `empid` header, which must name the caller. */
function ownEmpIdHeader(c: Context, caller: DemoEmployee): void {
  const header = c.req.header('empid');
  if (header === undefined || header !== String(caller.empId)) forbid('empid does not match the token');
}

export function subordinateCounts(state: DemoState, empId: number) {
  const received = ogfData(state).items.filter((i) => i.type === 1 && i.received === empId);
  const count = (rating: number) => received.filter((i) => i.rating === rating).length;
  return { smileCount: count(1), scepticCount: count(3), sadCount: count(2) };
}

/** A time on the demo's clock as the service writes it (WIB). */
function stampAt(ms: number): string {
  return `${wibText(ms).slice(0, 16)}:00`;
}

interface CreateBody {
  ogfTrxCreateFbContains?: unknown;
  ogfTrxCreateFbReceived?: unknown;
  ogfMstComponentId?: unknown;
  ogfTrxCreateFbThumbsUp?: unknown;
  ogfTrxCreateFbType?: unknown;
  ogfTrxCreateFbIsGive?: unknown;
  userCreated?: unknown;
  companyId?: unknown;
  ogfTrxCreateFbCreatedBy?: unknown;
  ogfTrxCreateFbTopics?: unknown;
  tempOthersText?: unknown;
}

const refuse = (c: Context, message: string) => c.json({ status: false, message });

/** Whether the view relates `employee` to `supervisor` in the caller's company, active and not deleted. */
function related(state: DemoState, employee: number, supervisor: number, companyId: number): boolean {
  return supervisorView(state).some(
    (r) =>
      r.empId === employee &&
      r.svpEmpId === supervisor &&
      r.deletedStatus === 0 &&
      r.companyId === companyId &&
      ACTIVE_TYPES.includes(Number(r.empType)),
  );
}

/** The topic line of a new item: the chosen topics' names, the free topics in place of "Lainnya". */
function topicLine(body: CreateBody): string | null {
  const ids = Array.isArray(body.ogfTrxCreateFbTopics) ? body.ogfTrxCreateFbTopics.map(String) : [];
  const free = Array.isArray(body.tempOthersText) ? body.tempOthersText.map((t) => String(t).trim()) : [];
  if (ids.length === 0 || ids.length > 20 || free.length > 10) return null;
  const known = [...topicsOf(0), ...INSIGHT_TAGS.flatMap((t) => topicsOf(t.ogfMstComponentId))];
  const names: string[] = [];
  for (const id of ids) {
    if (id === '0') {
      if (free.length === 0 || free.some((t) => t === '' || t.length > 100)) return null;
      names.push(...free);
      continue;
    }
    const topic = known.find((t) => String(t.ogfMstTopicCategoryId) === id);
    if (!topic) return null;
    names.push(topic.ogfMstTopicCategoryName);
  }
  return names.join(', ');
}

export function ogfRoutes(demo: Demo): Hono {
  const app = new Hono();
  const fb = '/ogf/selfService/createFeedback';

  app.post(`${fb}/getCountNotifInsights`, (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    const total = ogfData(demo.state).items.filter(
      (i) => i.type === 2 && parties(i).includes(caller.empId) && (i.unread[caller.empId] ?? 0) > 0,
    ).length;
    return c.json(total > 0 ? { totalInsight: total } : {});
  });

  app.post(`${fb}/allNotif`, async (c) => {
    const caller = requireCaller(c, demo.state);
    const q = await bodyOf<Query>(c);
    const rules = Array.isArray(q.rules) ? (q.rules as { field?: unknown; data?: unknown; op?: unknown }[]) : [];
    const user = rules.find((r) => r?.field === 'ogfTrxNotifUser');
    if (!user || String(user.data) !== String(caller.empId)) forbid('the list names another employee');
    const records = ogfData(demo.state)
      .items.filter((i) => parties(i).includes(caller.empId))
      .map((i) => recordOf(demo.state, i, caller.empId))
      .filter((row) => rules.every((r) => r?.data === null || r?.data === undefined || String(row[String(r.field)]) === String(r.data)));
    return c.json(paged(sorted(records, q.order, 'dateCreated'), q));
  });

  for (const [name, rating] of [
    ['getCountSmileFeedBack', 1],
    ['getCountScepticFeedBack', 3],
    ['getCountCryingFeedBack', 2],
  ] as const) {
    app.post(`${fb}/${name}`, async (c) => {
      const caller = requireCaller(c, demo.state);
      const body = await bodyOf<{ empId?: unknown }>(c);
      if (String(body.empId) !== String(caller.empId)) forbid('the counter names another employee');
      const n = ogfData(demo.state).items.filter((i) => i.type === 1 && i.received === caller.empId && i.rating === rating).length;
      return c.json({ status: true, data: n });
    });
  }

  app.post(`${fb}/allSub`, async (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    const q = await bodyOf<Query>(c);
    const rows = demo.state.employees
      .filter((e) => e.supervisorEmpId === caller.empId)
      .map((e) => ({ empId: e.empId, empNumber: e.empNumber, fullName: e.empName, ...subordinateCounts(demo.state, e.empId) }));
    if (rows.length === 0) return c.json({ recordsFiltered: 0 });
    return c.json(paged(sorted(rows, { orderType: 'ASC', orderBy: 'fullName' }, 'fullName'), q));
  });

  // the feedback one employee received: for that employee and those who may see their work
  app.post(`${fb}/all`, async (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    const q = await bodyOf<Query>(c);
    const rules = Array.isArray(q.rules) ? (q.rules as { field?: unknown; data?: unknown }[]) : [];
    const receiver = rules.find((r) => r?.field === 'ogfTrxCreateFbReceived')?.data;
    requireCanSee(demo.state, caller, String(receiver ?? ''), { data: 'work' });
    const target = Number(receiver);
    const rows = ogfData(demo.state)
      .items.filter((i) => i.type === 1 && i.received === target)
      .map((i) => recordOf(demo.state, i, target));
    return c.json(paged(sorted(rows, q.order, 'dateCreated'), q));
  });

  /** An insight the caller is a party of, or 404/403. */
  const thread = (c: Context, caller: DemoEmployee): OgfItem => {
    const id = Number(c.req.param('id'));
    const item = ogfData(demo.state).items.find((i) => i.type === 2 && i.id === id);
    if (!item) throw new HTTPException(404, { res: Response.json({ status: false, message: 'not found' }, { status: 404 }) });
    if (!parties(item).includes(caller.empId)) forbid('not a party of this insight');
    return item;
  };

  app.post(`${fb}/getDetailRespondData/:id`, (c) => {
    const caller = requireCaller(c, demo.state);
    const item = thread(c, caller);
    const listDetailRespondData = (item.replies ?? []).map((r) => ({
      dataHdrFeedback: { userCreated: r.userCreated, ogfTrxCreateFbContains: r.text, dateCreated: r.dateCreated },
    }));
    return c.json({ status: true, listDetailRespondData });
  });

  app.post(`${fb}/updateCountRead/:empId/:id`, (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.param('empId') !== String(caller.empId)) forbid('the read mark names another employee');
    const item = thread(c, caller);
    item.unread[caller.empId] = 0;
    return c.json({ total: 0 });
  });

  app.post(`${fb}/respondOngoingFeedback`, async (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    const body = await bodyOf<{ ogfTrxCreateFbContains?: unknown; ogfTrxCreateFbParentId?: unknown }>(c);
    const item = ogfData(demo.state).items.find((i) => i.type === 2 && i.id === Number(body.ogfTrxCreateFbParentId));
    if (!item || !parties(item).includes(caller.empId)) forbid('not a party of this insight');
    const text = typeof body.ogfTrxCreateFbContains === 'string' ? body.ogfTrxCreateFbContains : '';
    if (text.trim() === '' || text.length > OGF_REPLY_MAX) return c.json({ status: 0, message: 'Pesan tidak valid' });
    if (!takeDaily(demo.state, 'ogf.reply', caller.empId, OGF_REPLIES_PER_DAY)) {
      return c.json({ status: 0, message: 'Batas balasan hari ini telah tercapai' });
    }
    (item.replies ??= []).push({ userCreated: caller.empId, text, dateCreated: stampAt(demo.state.clock()) });
    const other = item.author === caller.empId ? item.received : item.author;
    item.unread[other] = (item.unread[other] ?? 0) + 1;
    return c.json({ status: 1, message: 'Success' });
  });

  app.post('/ogf/configuring/topic-category/allTopicByTag', async (c) => {
    requireCaller(c, demo.state);
    const { ogfMstComponentId } = await bodyOf<{ ogfMstComponentId?: unknown }>(c);
    const tag = Number(ogfMstComponentId);
    return c.json({ status: true, data: topicsOf(tag) });
  });

  app.post('/ogf/configuring/component/allActiveData', (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    return c.json({ status: true, data: INSIGHT_TAGS });
  });

  app.post('/ogf/configuring/people/getAllActiveMstPeople', (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    return c.json({ status: true, data: ACTIVE_TYPES.map((id) => ({ masterEmpTypeId: id, masterEmpTypeName: `Tipe ${id}` })) });
  });

  // the employee-supervisor view: one side of each row must be the caller
  app.post('/peo/vwempsvp/searchWithPaging/:page/:size', async (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    const filter = await bodyOf<Record<string, unknown>>(c);
    const relation = 'eq,svpEmpId' in filter ? filter['eq,svpEmpId'] : filter['eq,empId'];
    if (('eq,svpEmpId' in filter) === ('eq,empId' in filter) || String(relation) !== String(caller.empId)) {
      forbid('the relation names another employee');
    }
    if (String(filter['eq,companyId']) !== String(caller.companyId)) forbid('another company');
    const data = supervisorView(demo.state).filter((r) => matchesFilterObject(r, filter));
    return c.json({ status: true, data, rowcount: data.length, pagecount: 1 });
  });

  // a feedback (type 1) or an insight (type 2) by the caller; one notification record per party
  app.post(`${fb}/createOngoingFeedback`, async (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    const body = await bodyOf<CreateBody>(c);
    const type = Number(body.ogfTrxCreateFbType);
    const received = Number(body.ogfTrxCreateFbReceived);
    const other = Number.isInteger(received) ? demo.state.employee(received) : undefined;
    if (!other) return refuse(c, 'Penerima tidak ditemukan');
    if (received === caller.empId) return refuse(c, 'Tidak dapat mengirim feedback kepada diri sendiri');
    const text = typeof body.ogfTrxCreateFbContains === 'string' ? body.ogfTrxCreateFbContains : '';
    if (text.length > OGF_TEXT_MAX) return refuse(c, 'Isi feedback terlalu panjang');
    let item: Omit<OgfItem, 'id' | 'dateCreated' | 'topics'>;
    if (type === 1) {
      if (String(body.userCreated) !== String(caller.empId) || String(body.ogfTrxCreateFbCreatedBy) !== String(caller.empId)) {
        return refuse(c, 'Pengirim tidak sesuai');
      }
      if (String(body.companyId) !== String(caller.companyId)) return refuse(c, 'Perusahaan tidak sesuai');
      const rating = Number(body.ogfTrxCreateFbThumbsUp);
      if (![1, 2, 3].includes(rating)) return refuse(c, 'Penilaian tidak valid');
      item = { type: 1, author: caller.empId, received, isGive: 1, rating, text, tag: null, unread: {} };
    } else if (type === 2) {
      const give = String(body.ogfTrxCreateFbIsGive) === '1';
      if (give ? !related(demo.state, received, caller.empId, caller.companyId) : !related(demo.state, caller.empId, received, caller.companyId)) {
        return refuse(c, give ? 'Penerima bukan bawahan Anda' : 'Pemberi bukan atasan Anda');
      }
      const tagRow = INSIGHT_TAGS.find((t) => String(t.ogfMstComponentId) === String(body.ogfMstComponentId));
      if (!tagRow) return refuse(c, 'Tag tidak valid');
      const rating = give ? Number(body.ogfTrxCreateFbThumbsUp ?? 0) : 0;
      if (![0, 1, 3].includes(rating)) return refuse(c, 'Penilaian tidak valid');
      item = {
        type: 2,
        author: caller.empId,
        received,
        isGive: give ? 1 : 0,
        rating,
        text,
        tag: tagRow.ogfMstComponentName,
        unread: {},
        replies: [],
      };
    } else {
      return refuse(c, 'Jenis tidak valid');
    }
    const topics = topicLine(body);
    if (topics === null) return refuse(c, 'Topik tidak valid');
    if (!takeDaily(demo.state, 'ogf.create', caller.empId, OGF_CREATES_PER_DAY)) {
      return refuse(c, 'Batas pengiriman feedback hari ini telah tercapai');
    }
    const data = ogfData(demo.state);
    data.items.push({ ...item, id: data.nextId++, topics, dateCreated: stampAt(demo.state.clock()) });
    return c.json({ status: true, message: 'Success' });
  });

  app.post('/ogf/configuring/component/getEmployeeList', async (c) => {
    const caller = requireCaller(c, demo.state);
    ownEmpIdHeader(c, caller);
    const { type } = await bodyOf<{ type?: unknown }>(c);
    const feedback = ogfData(demo.state).items.filter((i) => i.type === 1);
    const ids = new Set(
      Number(type) === 1
        ? feedback.filter((i) => i.received === caller.empId).map((i) => i.author)
        : feedback.filter((i) => i.author === caller.empId).map((i) => i.received),
    );
    const data = demo.state.employees
      .filter((e) => ids.has(e.empId))
      .map((e) => ({ EMP_ID: e.empId, EMP_NAME: e.empName, EMP_NUMBER: e.empNumber }));
    return c.json({ data });
  });

  return app;
}
