import { notificationRows, type NotificationRow, taskRow } from '../core/taskRows';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { answerRiceNotice, settleZakatPrompt } from '../data/signInExtras';
import { demoEmployees, sampleStaff } from '../data/employees';
import { WIB_MS } from '../core/wib';

/** One income component of an employee's zakat registration (`flag` 1: registered). */
interface ZakatComponent {
  id: number;
  zakatSourceName: string;
  flag: number;
  flagHcmsCore: number;
}

const COMPONENTS = ['Pendapatan Rutin', 'OPCT', 'OPCB', 'Quarterly Bonus', 'Annual Bonus'];

/** The components each sample employee has registered already (by id); the others are free. */
const REGISTERED: Record<number, number[]> = {
  30102: [1, 2, 3, 4, 5], // Siti: all
  30103: [1, 2], // Agus: "Pendapatan Rutin" and "OPCT"
};

/** Employees whose `getZakatTC` answers 1 (the regular income is registered on their behalf). */
const ZAKAT_TC = new Set([30106]); // Andi

export interface ZakatData {
  components: Map<number, ZakatComponent[]>;
  /** The registration of each component, in order: one entry per employee and component. */
  saved: { empId: number; zakatSourceId: number; dateCreated: string }[];
}

export const zakatData = (state: DemoState): ZakatData =>
  state.store('zakat', () => ({ components: new Map(), saved: [] }));

function componentsOf(state: DemoState, empId: number): ZakatComponent[] {
  const data = zakatData(state);
  let list = data.components.get(empId);
  if (!list) {
    const registered = REGISTERED[empId] ?? [];
    list = COMPONENTS.map((zakatSourceName, i) => ({
      id: i + 1,
      zakatSourceName,
      flag: registered.includes(i + 1) ? 1 : 0,
      flagHcmsCore: 1,
    }));
    data.components.set(empId, list);
  }
  return list;
}

/** This month and the two before, as "YYYY-MM" in Jakarta time, newest first. */
function recentMonths(now: number): string[] {
  const wib = new Date(now + WIB_MS);
  return [0, 1, 2].map((back) => {
    const d = new Date(Date.UTC(wib.getUTCFullYear(), wib.getUTCMonth() - back, 1));
    return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
  });
}

/** A registration entry as the app sends it. */
interface Entry {
  empId?: unknown;
  flagConfirm?: unknown;
  zakatSourceId?: unknown;
  flagHcmsCore?: unknown;
  dateCreated?: unknown;
}

const isEntry = (e: unknown): e is Entry => typeof e === 'object' && e !== null && !Array.isArray(e);

/** The three statements of the gratification declaration, as the app sends them in `pilihan`. */
export const GRATIFICATION_STATEMENTS = [
  'Tidak memberikan dan/atau menerima gratifikasi atau suap',
  'Menerima gratifikasi atau gratifikasi yang terindikasi suap dan telah melaporkan ke Unit Pengendalian Gratifikasi (UPG).',
  'Menerima gratifikasi atau gratifikasi yang terindikasi suap namun belum melaporkan ke UPG',
];

export const GRATIFICATION_ACTION = 'DeklarasiGratifikasiScreen';
export const GCG_ACTION = 'KomitmenGCGScreen';

const BUDI = sampleStaff.budi.empId;
const GRATIF_HEADER_ID = 41;
const GCG_HEADER_ID = 77;

/** Whose declaration period and commitment list are open (by empId). */
const OPEN_FOR = new Set([BUDI]);

/** The open declaration period. */
const gratificationHeader = () => ({
  ROW_ID: GRATIF_HEADER_ID,
  TITLE: 'Deklarasi Gratifikasi Semester II 2026',
  PERIODE_AWAL: '1 Juli 2026',
  PERIODE_AKHIR: '31 Desember 2026',
  START_DATE: '2026-07-01',
  END_DATE: '2026-12-31',
});

/** The commitments of the current list, their ids out of display order. */
const GCG_LIST = [
  { rowId: 12, gcgKomitmen: 'Mematuhi kode etik dan pedoman perilaku QIR dalam setiap pekerjaan.' },
  { rowId: 7, gcgKomitmen: 'Menghindari benturan kepentingan dan melaporkannya bila terjadi.' },
  { rowId: 9, gcgKomitmen: 'Menolak gratifikasi dan suap dalam bentuk apa pun.' },
];

interface DeclarationData {
  /** Declarations recorded: empId → statement. */
  gratification: Map<number, string>;
  /** Commitments recorded (by empId). */
  gcg: Set<number>;
}

const declarations = (state: DemoState): DeclarationData =>
  state.store('declarations', () => ({ gratification: new Map(), gcg: new Set() }));

/** Budi's two tasks: the gratification declaration and the governance commitment (older rows, below his first page). */
export function sampleDeclarationTaskRows(firstRowId: number): NotificationRow[] {
  const budi = demoEmployees.find((e) => e.empId === BUDI)!;
  const hc = demoEmployees.find((e) => e.empNumber === 'DIR0001')!;
  const trx = (headerId: number) => JSON.stringify({ trxId: headerId, empId: budi.empId });
  return [
    taskRow(firstRowId, {
      to: budi.personId,
      companyId: budi.companyId,
      from: hc,
      code: 'GRATIF',
      actionName: GRATIFICATION_ACTION,
      trxId: GRATIF_HEADER_ID,
      trxData: trx(GRATIF_HEADER_ID),
      notifTitle: 'Deklarasi Gratifikasi',
      notifBody: 'Silakan isi deklarasi gratifikasi dan anti suap periode ini',
      dateCreated: '2026-07-01 08:00:00',
    }),
    taskRow(firstRowId + 1, {
      to: budi.personId,
      companyId: budi.companyId,
      from: hc,
      code: 'GCG',
      actionName: GCG_ACTION,
      trxId: GCG_HEADER_ID,
      trxData: trx(GCG_HEADER_ID),
      notifTitle: 'Komitmen GCG',
      notifBody: 'Silakan isi komitmen GCG tahun ini',
      dateCreated: '2026-07-01 08:00:00',
    }),
  ];
}

/** Closes the caller's task of a declaration once it is recorded. */
function closeTask(state: DemoState, actionName: string, personId: number): void {
  for (const row of notificationRows(state)) if (row.actionName === actionName && row.empId === personId) row.status = 0;
}

/**
 * The declarations of the mobile API ("/com.ruvo.api.mobile"): the rice-receipt answer and the zakat
 * components, check and registration. The caller is the token's; a notice or an entry that is not
 * the caller's is refused with `status` 0.
 */
export function declarationRoutes(demo: Demo): Hono {
  const app = new Hono();

  // The rice-receipt answer: `rowId` and `flagStatus` ("1" yes, "0" no) in headers, body "{}".
  app.post('/submitBulog', (c) => {
    const caller = requireCaller(c, demo.state);
    const rowId = c.req.header('rowId') ?? '';
    const flag = c.req.header('flagStatus') ?? '';
    if (flag !== '0' && flag !== '1') return c.json({ status: 0, message: 'flagStatus tidak valid' });
    if (!answerRiceNotice(demo.state, caller.empNumber, rowId))
      return c.json({ status: 0, message: 'Data tidak ditemukan' });
    return c.json({ status: 1, message: 'Konfirmasi berhasil disimpan' });
  });

  app.post('/public/getDataZakat', (c) => {
    const caller = requireCaller(c, demo.state);
    return c.json({ status: 1, message: 'Berhasil', data: componentsOf(demo.state, caller.empId) });
  });

  app.post('/public/getZakatTC', (c) => {
    const caller = requireCaller(c, demo.state);
    return c.json({ status: ZAKAT_TC.has(caller.empId) ? 1 : 0, message: 'Berhasil' });
  });

  // The monthly report by `periode` ("YYYY-MM"): this month's rows, none the month before, an
  // empty list the month before that (months in Jakarta time).
  app.post('/public/getLaporanZakat', (c) => {
    requireCaller(c, demo.state);
    const periode = c.req.header('periode') ?? '';
    const months = recentMonths(demo.state.clock());
    if (periode === months[0]) {
      return c.json({
        status: 1,
        data: [
          { labelZakat: 'Zakat Pendapatan Rutin', nilaiZakat: 0 },
          { labelZakat: 'Zakat OPCT', nilaiZakat: 1000 },
          { labelZakat: 'Zakat Quarterly Bonus', nilaiZakat: 1234.5 },
        ],
      });
    }
    if (periode === months[1]) return c.json({ status: 1, data: null });
    return c.json({ status: 1, data: [] });
  });

  app.post('/public/saveDataZakat', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as unknown;
    if (!Array.isArray(body) || !body.every(isEntry))
      return c.json({ status: 0, message: 'Data tidak valid' });
    const list = componentsOf(demo.state, caller.empId);
    // a client's list holds one entry per ticked component and the automatic entry: no more
    if (body.length > list.length + 1) return c.json({ status: 0, message: 'Data tidak valid' }, 400);
    // every entry must be the caller's, for a component of the list, dated
    for (const e of body) {
      if (Number(e.empId) !== caller.empId) return c.json({ status: 0, message: 'Pegawai tidak sesuai' });
      if (!list.some((k) => k.id === Number(e.zakatSourceId)))
        return c.json({ status: 0, message: 'Komponen tidak dikenal' });
      if (typeof e.dateCreated !== 'string' || Number.isNaN(Date.parse(e.dateCreated))) {
        return c.json({ status: 0, message: 'Tanggal tidak valid' });
      }
    }
    // a component is registered once: an entry of a registered one (the automatic entry sent
    // again, a component ticked twice) is taken and changes nothing
    for (const e of body) {
      const component = list.find((k) => k.id === Number(e.zakatSourceId));
      if (!component || component.flag === 1) continue;
      component.flag = 1;
      zakatData(demo.state).saved.push({
        empId: caller.empId,
        zakatSourceId: Number(e.zakatSourceId),
        dateCreated: String(e.dateCreated),
      });
    }
    settleZakatPrompt(demo.state, caller.empNumber);
    return c.json({ status: 1, message: 'Data berhasil disimpan' });
  });

  // The gratification declaration: the caller's open period, then the statement in headers.
  app.get('/public/getGratifHeader', (c) => {
    const caller = requireCaller(c, demo.state);
    const open = OPEN_FOR.has(caller.empId) && !declarations(demo.state).gratification.has(caller.empId);
    return open ? c.json({ status: 1, data: gratificationHeader() }) : c.json({ status: 0, message: 'Tidak ada periode deklarasi', data: null });
  });

  app.post('/SubmitGRATIF', (c) => {
    // another employee's `empId` is answered with a refusal, not a 403
    const caller = requireCaller(c, demo.state, { foreignEmpId: true });
    const data = declarations(demo.state);
    const h = (name: string) => c.req.header(name) ?? '';
    if (Number(h('empId')) !== caller.empId) return c.json({ status: 0, message: 'Pegawai tidak sesuai' });
    if (!OPEN_FOR.has(caller.empId) || data.gratification.has(caller.empId) || h('headerId') !== String(GRATIF_HEADER_ID)) {
      return c.json({ status: 0, message: 'Periode deklarasi tidak terbuka' });
    }
    if (!GRATIFICATION_STATEMENTS.includes(h('pilihan'))) return c.json({ status: 0, message: 'Pilihan tidak dikenal' });
    data.gratification.set(caller.empId, h('pilihan'));
    closeTask(demo.state, GRATIFICATION_ACTION, caller.personId);
    return c.json({ status: 1, message: 'Deklarasi berhasil disimpan' });
  });

  // The governance commitment: the list and its header; the commitment to the whole list.
  app.get('/public/getGCGList', (c) => {
    const caller = requireCaller(c, demo.state);
    if (!OPEN_FOR.has(caller.empId)) return c.json({ status: 1, data: { gcgList: [], gcgParam: null } });
    return c.json({ status: 1, data: { gcgList: GCG_LIST, gcgParam: { headerId: GCG_HEADER_ID, tahun: 2026 } } });
  });

  app.post('/SubmitGCG', (c) => {
    const caller = requireCaller(c, demo.state, { foreignEmpId: true });
    const data = declarations(demo.state);
    const h = (name: string) => c.req.header(name) ?? '';
    if (Number(h('empId')) !== caller.empId) return c.json({ status: 0, message: 'Pegawai tidak sesuai' });
    if (!OPEN_FOR.has(caller.empId) || data.gcg.has(caller.empId) || h('headerId') !== String(GCG_HEADER_ID)) {
      return c.json({ status: 0, message: 'Komitmen tidak terbuka' });
    }
    data.gcg.add(caller.empId);
    closeTask(demo.state, GCG_ACTION, caller.personId);
    return c.json({ status: 1, message: 'Komitmen berhasil disimpan' });
  });

  return app;
}
