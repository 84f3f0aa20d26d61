import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoEmployee } from '../data/employees';

/**
 * The credit cards: the mobile API's card list ("/infocc/getStaffCard", only the caller's own
 * cards, by the last five characters of the caller's employee number), its forwarder "/infocc/api"
 * (which reaches only the configured summary service) and that summary service
 * ("/card/inquiry/summary"), which answers only for the caller's cards. The sample numbers fail
 * the check digit: they are no real cards.
 */

export interface DemoCard {
  cardNumber: string;
  cardExpire: string;
  cardName: string;
  cardType: string;
}

/** The summary service's answer for one card: its `status` and nested `responseCode` and record. */
type SummaryAnswer = { status: number; data: { responseCode: string; data: Record<string, unknown> | null } | null };

interface CardData {
  cards: Map<string, DemoCard[] | null>;
  summaries: Map<string, SummaryAnswer>;
}

const keyOf = (e: DemoEmployee) => (e.empNumber.length > 5 ? e.empNumber.slice(-5) : e.empNumber);

/** Budi has three cards: a summary, one without ("status" 0) and one answering "05". */
function seed(demo: Demo): CardData {
  const cards = new Map<string, DemoCard[] | null>();
  const summaries = new Map<string, SummaryAnswer>();
  const budi: DemoCard[] = [
    { cardNumber: '4000123412341235', cardExpire: '0928', cardName: 'BUDI SANTOSO', cardType: 'QIR Platinum' },
    { cardNumber: '5200987698769876', cardExpire: '1127', cardName: 'BUDI SANTOSO', cardType: 'QIR Gold' },
    { cardNumber: '3700555566667777', cardExpire: '0326', cardName: 'BUDI SANTOSO', cardType: 'QIR Corporate' },
  ];
  cards.set('P0030003', budi);
  summaries.set(budi[0]!.cardNumber, {
    status: 1,
    data: {
      responseCode: '00',
      data: {
        memoBalance: 250000,
        cashBalance: 0,
        availableCredit: 750000,
        creditLimit: 1000000,
        availableCash: 300000,
        cashLimit: 300000,
        statementBalance: 245000,
        totalAmountDue: 24500,
        lastPaymentAmount: 500000,
        lastStatementDate: '05/03/2024',
        paymentDueDate: '25/03/2024',
        lastPaymentDate: '20/02/2024',
      },
    },
  });
  summaries.set(budi[1]!.cardNumber, { status: 0, data: null });
  summaries.set(budi[2]!.cardNumber, { status: 1, data: { responseCode: '05', data: null } });
  for (const e of demo.state.employees) if (!cards.has(e.empNumber)) cards.set(e.empNumber, []);
  return { cards, summaries };
}

function cardData(demo: Demo): CardData {
  return demo.state.store('creditCards', () => seed(demo));
}

/** Each employee's cards by employee number (null answers a list without `data`); tests edit them. */
export const creditCards = (demo: Demo) => cardData(demo).cards;
/** The summaries by card number; tests edit them. */
export const cardSummaries = (demo: Demo) => cardData(demo).summaries;

const SUMMARY_BASE = '/card/inquiry/summary';

export function creditCardRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/infocc/getStaffCard', (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.header('accountNumber') !== keyOf(caller)) forbid('accountNumber is not the caller\'s');
    const cards = creditCards(demo).get(caller.empNumber);
    if (cards === undefined) return c.json({ status: 0, message: 'Data tidak ditemukan', data: [] });
    return c.json({ status: 1, message: 'Success', data: cards });
  });
  app.post('/infocc/api', async (c) => {
    requireCaller(c, demo.state);
    const target = demo.resolve(c.req.header('api'), [SUMMARY_BASE], { query: false });
    if (!target || target.path !== SUMMARY_BASE || (c.req.header('methode') ?? '').toUpperCase() !== 'POST') {
      return c.json({ status: false, message: 'Target tidak diizinkan' }, 403);
    }
    return demo.dispatch(c, target, { method: 'POST', body: await c.req.text(), via: '/infocc/api' });
  });
  return app;
}

/** The summary service: one card of the caller's own. */
export function cardSummaryRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/', async (c: Context) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { cardNumber?: unknown; expiry?: unknown } | null;
    const card = (creditCards(demo).get(caller.empNumber) ?? []).find(
      (k) => k.cardNumber === body?.cardNumber && k.cardExpire === body?.expiry,
    );
    if (!card) forbid('not the caller\'s card');
    return c.json(cardSummaries(demo).get(card.cardNumber) ?? { status: 0, data: null });
  });
  return app;
}
