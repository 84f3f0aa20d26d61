import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { demoSettings } from '../config';
import { forbid, requireCaller } from '../core/auth';
import { canSee } from '../core/visibility';
import type { DemoEmployee } from '../data/employees';
import type { DemoState } from '../core/state';

/** Path parts of the learning and warning-letter services on the demo origin. */
const pathOf = (url: string) => new URL(url).pathname.replace(/\/+$/, '');
const settings = demoSettings('http://127.0.0.1');
export const LEARNING_BASE_PATH = pathOf(settings.TAVERO_LRN_BASE ?? '');
export const WARNING_BASE_PATH = pathOf(settings.TAVERO_WRS_BASE ?? '');

interface CartRow {
  id: number;
  empId: number;
  catalogId: number | string;
  catalogName: string;
  dateCreated: string;
  price: number;
  userCreated: number;
  payFlag: number;
  deletedStatus: number;
  status: number;
}

interface Wallet {
  id: number;
  empId: number;
  period: string;
  amount: number;
  usedAmount: number;
  balance: number;
}

interface LearningData {
  carts: CartRow[];
  wallets: Wallet[];
  nextId: number;
}

/** Learning catalogue items the sample carts refer to. */
const CATALOGUE: Record<string, string> = {
  '501': 'Dasar-dasar Manajemen Risiko',
  '502': 'Kepemimpinan Efektif',
  '503': 'Analisis Kredit Lanjutan',
  '504': 'Literasi Digital Perbankan',
};

function seedLearning(): LearningData {
  const row = (id: number, empId: number, catalogId: number, price: number, dateCreated: string): CartRow => ({
    id,
    empId,
    catalogId,
    catalogName: CATALOGUE[String(catalogId)] ?? '',
    dateCreated,
    price,
    userCreated: empId,
    payFlag: 1,
    deletedStatus: 0,
    status: 1,
  });
  return {
    // Budi Santoso (P0030003) has two items; Siti Rahmawati (P0010001) one; the others none
    carts: [
      row(9001, 70104, 501, 750000, '2026-11-02'),
      row(9002, 70104, 502, 1250000, '2026-11-20'),
      row(9003, 70102, 503, 2000000, '2026-10-15'),
    ],
    // the outsourced worker (O0070007) has no wallet
    wallets: [70101, 70102, 70103, 70104, 70105, 70106, 70107].map((empId, i) => ({
      id: 8001 + i,
      empId,
      period: '2026',
      amount: 5000000,
      usedAmount: empId === 70104 ? 2000000 : 0,
      balance: empId === 70104 ? 3000000 : 5000000,
    })),
    nextId: 9100,
  };
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The body's `empId` names a user id: it must be the caller's own. */
function requireOwnUser(caller: DemoEmployee, empId: unknown): number {
  if (String(empId) !== String(caller.userid)) forbid('empId does not match the caller');
  return caller.userid;
}

/** The outside learning service: learning cart and wallet. */
export function learningRoutes(demo: Demo): Hono {
  const app = new Hono();
  const data = () => demo.state.store('outside.learning', seedLearning);

  app.post('/learning/processing/learningBlwChart/getMyChart', async (c) => {
    const caller = requireCaller(c, demo.state);
    const userid = requireOwnUser(caller, (await jsonBody(c)).empId);
    const rows = data().carts.filter((r) => r.empId === userid && r.deletedStatus === 0);
    return c.json({ status: true, message: 'Success', data: rows });
  });

  app.post('/learning/processing/learningBlwChart/save', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonBody(c);
    const userid = requireOwnUser(caller, body.empId);
    if (String(body.userCreated) !== String(userid)) forbid('userCreated does not match the caller');
    const catalogId = body.catalogId;
    const price = body.price;
    if ((typeof catalogId !== 'number' && typeof catalogId !== 'string') || !CATALOGUE[String(catalogId)]) {
      return c.json({ status: false, message: 'Katalog tidak ditemukan', data: null });
    }
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
      return c.json({ status: false, message: 'Harga tidak valid', data: null });
    }
    const store = data();
    if (store.carts.some((r) => r.empId === userid && String(r.catalogId) === String(catalogId) && r.deletedStatus === 0)) {
      return c.json({ status: false, message: 'Katalog sudah ada di keranjang', data: null });
    }
    const row: CartRow = {
      id: (store.nextId += 1),
      empId: userid,
      catalogId,
      catalogName: CATALOGUE[String(catalogId)] ?? '',
      dateCreated: typeof body.dateCreated === 'string' ? body.dateCreated : '',
      price,
      userCreated: userid,
      payFlag: Number(body.payFlag ?? 1),
      deletedStatus: 0,
      status: Number(body.status ?? 1),
    };
    store.carts.push(row);
    return c.json({ status: true, message: 'Data berhasil disimpan', data: row });
  });

  app.post('/learning/processing/lrnWallet/getByEmpId', async (c) => {
    const caller = requireCaller(c, demo.state);
    const userid = requireOwnUser(caller, (await jsonBody(c)).empId);
    const wallet = data().wallets.find((w) => w.empId === userid);
    if (!wallet) return c.json({ status: false, message: 'Wallet tidak ditemukan', data: null });
    return c.json({ status: true, message: 'Success', data: wallet });
  });

  return app;
}

interface WarningLetterRow {
  id: number;
  caseType: string;
  warningTypeId: number;
  warningTypeName: string;
  description: string;
  startDate: string;
  endDate: string;
  status: number;
  unit: string;
  position: string;
  empId: number;
  empName: string;
  npp: string;
  noReg: string;
  isTerminate: number;
  dateCreated: string;
  userCreated: number;
  dateUpdated: string | null;
  userUpdated: number | null;
  dateDeleted: string | null;
  userDeleted: number | null;
}

function seedWarnings(state: DemoState): WarningLetterRow[] {
  const letter = (
    id: number,
    createdBy: number,
    empNumber: string,
    warningTypeId: number,
    warningTypeName: string,
    description: string,
    startDate: string,
    endDate: string,
  ): WarningLetterRow => {
    const e = state.employees.find((x) => x.empNumber === empNumber);
    return {
      id,
      caseType: 'DISIPLIN',
      warningTypeId,
      warningTypeName,
      description,
      startDate,
      endDate,
      status: 1,
      unit: e?.unitName ?? '',
      position: e?.jobTitle ?? '',
      empId: e?.empId ?? 0,
      empName: e?.empName ?? '',
      npp: empNumber,
      noReg: `SP/${String(id).padStart(4, '0')}/HC/2026`,
      isTerminate: 0,
      dateCreated: `${startDate} 09:00:00`,
      userCreated: createdBy,
      dateUpdated: null,
      userUpdated: null,
      dateDeleted: null,
      userDeleted: null,
    };
  };
  return [
    // given by the supervisor Siti Rahmawati (userid 70102)
    letter(601, 70102, 'P0030003', 1, 'Surat Peringatan 1', 'Keterlambatan berulang', '2026-09-01', '2027-02-28'),
    letter(602, 70102, 'K0040004', 1, 'Surat Peringatan 1', 'Tidak hadir tanpa keterangan', '2026-10-05', '2027-04-04'),
    // given by the director (userid 70101)
    letter(603, 70101, 'P0010001', 2, 'Surat Peringatan 2', 'Pelanggaran prosedur', '2026-07-01', '2026-12-31'),
  ];
}

interface SearchRule {
  data?: unknown;
  field?: unknown;
  op?: unknown;
}

function matches(row: WarningLetterRow, rule: SearchRule): boolean {
  if (rule.op !== 'eq' || typeof rule.field !== 'string') return false;
  const value = (row as unknown as Record<string, unknown>)[rule.field];
  return value !== undefined && String(value) === String(rule.data);
}

/** The outside warning-letter service. */
export function warningRoutes(demo: Demo): Hono {
  const app = new Hono();
  const letters = () => demo.state.store('outside.warning', () => seedWarnings(demo.state));

  app.post('/wrs/processing/warning/advanced_search/:page/:rows', async (c) => {
    const caller = requireCaller(c, demo.state);
    const page = Number(c.req.param('page'));
    const rows = Number(c.req.param('rows'));
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(rows) || rows < 1 || rows > 500) {
      return c.json({ status: false, message: 'Halaman tidak valid', data: [] }, 400);
    }
    const body = await jsonBody(c);
    const rules = Array.isArray(body.rules) ? (body.rules as SearchRule[]) : [];
    const any = body.groupOp === 'or';
    // only letters the caller gave, or about employees the caller may see
    const visible = letters().filter(
      (l) => l.dateDeleted === null && (l.userCreated === caller.userid || canSee(demo.state, caller, l.empId, { data: 'private' })),
    );
    const found = visible.filter((l) =>
      rules.length === 0 ? true : any ? rules.some((r) => matches(l, r)) : rules.every((r) => matches(l, r)),
    );
    const start = (page - 1) * rows;
    return c.json({
      status: true,
      message: 'Success',
      data: found.slice(start, start + rows),
      totalRecords: found.length,
      page,
      rows,
    });
  });

  return app;
}
