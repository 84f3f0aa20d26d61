import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { answerRiceNotice, settleZakatPrompt } from '../data/signInExtras';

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

interface ZakatData {
  components: Map<number, ZakatComponent[]>;
  /** Every registration entry recorded, in order. */
  saved: { empId: number; zakatSourceId: number; dateCreated: string }[];
}

const zakatData = (state: DemoState): ZakatData =>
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

/** A registration entry as the app sends it. */
interface Entry {
  empId?: unknown;
  flagConfirm?: unknown;
  zakatSourceId?: unknown;
  flagHcmsCore?: unknown;
  dateCreated?: unknown;
}

const isEntry = (e: unknown): e is Entry => typeof e === 'object' && e !== null && !Array.isArray(e);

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

  app.post('/public/saveDataZakat', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as unknown;
    if (!Array.isArray(body) || !body.every(isEntry))
      return c.json({ status: 0, message: 'Data tidak valid' });
    const list = componentsOf(demo.state, caller.empId);
    // every entry must be the caller's, for a component of the list, dated
    for (const e of body) {
      if (Number(e.empId) !== caller.empId) return c.json({ status: 0, message: 'Pegawai tidak sesuai' });
      if (!list.some((k) => k.id === Number(e.zakatSourceId)))
        return c.json({ status: 0, message: 'Komponen tidak dikenal' });
      if (typeof e.dateCreated !== 'string' || Number.isNaN(Date.parse(e.dateCreated))) {
        return c.json({ status: 0, message: 'Tanggal tidak valid' });
      }
    }
    for (const e of body) {
      const component = list.find((k) => k.id === Number(e.zakatSourceId));
      if (component) component.flag = 1;
      zakatData(demo.state).saved.push({
        empId: caller.empId,
        zakatSourceId: Number(e.zakatSourceId),
        dateCreated: String(e.dateCreated),
      });
    }
    settleZakatPrompt(demo.state, caller.empNumber);
    return c.json({ status: 1, message: 'Data berhasil disimpan' });
  });

  return app;
}
