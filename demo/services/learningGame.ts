import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { demoSettings } from '../config';
import { startupData } from '../data/startup';
import { fileResponse, samplePng } from '../internal/samples';

/** Path part of the outside learning-game studio on the demo origin. */
export const LEARNING_GAME_BASE_PATH = new URL(demoSettings('http://127.0.0.1').TAVERO_JOQ_ORIGIN ?? '').pathname.replace(/\/+$/, '');

/** How the studio answers a good request: as it should, refused (`statusCode` 1), with a null token, or not as JSON. */
export type StudioMode = 'normal' | 'refused' | 'nullToken' | 'notJson';

/** The studio's answer mode (the generic switches cover HTTP failures). */
export const studioMode = (state: Demo['state']): { mode: StudioMode } => state.store('learningGame.mode', () => ({ mode: 'normal' as StudioMode }));

/** Headers that only the app's own services may receive. */
const SESSION_HEADERS = ['authorization', 'sessionid', 'userid', 'empid'];

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:24px;color:#333}a{display:inline-block;margin-top:16px;padding:10px 16px;background:#1289A7;color:#fff;border-radius:8px;text-decoration:none}</style>` +
  `</head><body>${body}</body></html>`;



/**
 * The outside learning-game studio: its token service hands out a game address for the employee
 * the body names, to a caller with the studio's key and without any of the bank's session
 * headers; the game's two pages.
 */
export function learningGameRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/generateJWT/generate', async (c) => {
    const key = String(startupData(demo.state).params.ApiKeyLearningJOQ ?? '');
    if (c.req.header('apiKey') !== key) return c.json({ statusCode: 401, message: 'Invalid apiKey' }, 401);
    if (SESSION_HEADERS.some((h) => c.req.header(h) !== undefined)) {
      return c.json({ statusCode: 400, message: 'Unexpected headers' }, 400);
    }
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const fields = ['UserID', 'DisplayName', 'ProfilePictureUrl', 'Gender'];
    if (!body || fields.some((f) => typeof body[f] !== 'string' || body[f] === '') || !['0', '1'].includes(String(body.Gender))) {
      return c.json({ statusCode: 2, message: 'Invalid body' });
    }
    const { mode } = studioMode(demo.state);
    if (mode === 'notJson') return c.text('<html>Service Unavailable</html>', 200);
    if (mode === 'refused') return c.json({ statusCode: 1, message: 'Player tidak terdaftar' });
    const token = `demo-game-${demo.state.clock().toString(36)}-${String(body.UserID)}`;

    const url = new URL(`${LEARNING_GAME_BASE_PATH}/game/start?player=${encodeURIComponent(String(body.UserID))}`, c.req.url).href;
    return c.json({ statusCode: 0, token: mode === 'nullToken' ? null : token, url });
  });
  app.get('/game/start', (c) => {
    const player = c.req.query('player') ?? '';
    const safe = player.replace(/[^A-Za-z0-9]/g, '');
    return c.html(
      page('QIR Learning Game', `<h1>QIR Learning Game</h1><p>Selamat datang, ${safe}. Pelajari nilai-nilai QIR.</p><a href="level?player=${safe}">Level 1</a>`),
    );
  });
  app.get('/game/level', (c) => c.html(page('Level 1', '<h1>Level 1</h1><p>Integritas: pilih jawaban yang benar.</p>')));
  return app;
}

/** The mobile API's generic profile picture of the learning game; the last segment is not read. */
export function profilePictureRoutes(): Hono {
  const app = new Hono();
  app.get('/getProfilePictureByEmpId/:empId/:token', (c) => {
    if (!/^\d+$/.test(c.req.param('empId'))) return c.json({ status: false, message: 'empId tidak valid' }, 400);
    return fileResponse(samplePng(`player-${c.req.param('empId')}`), 'image/png');
  });
  return app;
}
