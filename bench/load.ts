/**
 * `npm run bench:load`: a bounded load on the demo back end over loopback. It starts the demo server
 * in a child process on a free port, signs one employee in, sends 3,000 requests at concurrency 50
 * spread over four endpoints (session check, relayed notification query, news list, forwarded
 * picture), prints p50 and p99 of the answer times overall and per endpoint, then the same load
 * again while searches with wildcards of the worst kind (a LIKE pattern of 16 "%" in the people
 * search, an RSQL value of 12 "*" in the task query) run one after another beside it, stops the
 * server and ends. It reports; tests never look at these figures.
 *
 * The client keeps one kept-alive connection per concurrent request (as an app's HTTP stack does)
 * and warms up with a few requests first, so that the figures are the server's steady state rather
 * than connection set-up and first compilation.
 *
 * LOAD_REQUESTS and LOAD_CONCURRENCY change the amounts (bounded to 20,000 and 200), LOAD_WARM_UP
 * the warm-up (0 for none), LOAD_KEEPALIVE=0 opens a connection per request, and LOAD_SERVER names
 * another server script that prints "listening <url>" (to compare two versions of the demo).
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_INTERNAL_ORIGIN } from '../demo/config.ts';

const bounded = (v: string | undefined, fallback: number, max: number) => {
  const n = Number(v ?? fallback);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
};
const TOTAL = bounded(process.env.LOAD_REQUESTS, 3000, 20000);
const CONCURRENCY = bounded(process.env.LOAD_CONCURRENCY, 50, 200);
/** Requests sent before the measured ones, at the same concurrency. */
const WARM_UP = process.env.LOAD_WARM_UP === '0' ? 0 : bounded(process.env.LOAD_WARM_UP, 10 * CONCURRENCY, 20000);
/** The whole run gives up after this long, whatever happens. */
const DEADLINE_MS = 120_000;

interface Answer {
  status: number;
  body: string;
}

let agent: http.Agent;

/** One request over the kept-alive connections of the run. */
function send(url: string, init: { method?: string; headers?: Record<string, string>; body?: string }): Promise<Answer> {
  const u = new URL(url);
  const headers: Record<string, string> = { ...init.headers };
  if (init.body !== undefined) headers['content-length'] = String(Buffer.byteLength(init.body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: u.hostname, port: u.port, path: u.pathname + u.search, method: init.method ?? 'GET', headers, agent, timeout: 30_000 },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error('no answer in 30 s')));
    req.on('error', reject);
    req.end(init.body);
  });
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** Starts the demo server in its own process and waits for the address it prints. */
function startDemo(): Promise<{ url: string; stop: () => void }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', process.env.LOAD_SERVER ?? path.join(here, 'loadServer.ts')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('the demo server did not start'));
    }, 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1]!, stop: () => child.kill() });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo server ended (${code})`));
    });
  });
}

interface Session {
  sessionid: string;
  userid: string;
  empId: string;
  token: string;
}

async function signIn(url: string): Promise<Session> {
  const res = await send(`${url}/com.ruvo.api.portal/loginNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', sessionid: '0', userid: '0' },
    body: JSON.stringify({ username: 'P0030003', password: 'tavero123', sessionid: 'bench-load-1', companyCode: 'QIR', UniqueId: 'bench' }),
  });
  const answer = JSON.parse(res.body) as {
    encPassword: string;
    oauthAutorization: string;
    profile: { sessionid: string; userid: number; employeeProfile: { empId: number } };
  };
  const grant = await send(
    `${url}/com.ruvo.api.oauth2/oauth/token?grant_type=password&username=P0030003&password=${encodeURIComponent(answer.encPassword)}`,
    { method: 'POST', headers: { Authorization: `Basic ${answer.oauthAutorization}` }, body: '{}' },
  );
  const token = (JSON.parse(grant.body) as { access_token?: string }).access_token;
  if (!token) throw new Error('the sign-in gave no token');
  return {
    sessionid: answer.profile.sessionid,
    userid: String(answer.profile.userid),
    empId: String(answer.profile.employeeProfile.empId),
    token,
  };
}

type Call = () => Promise<Answer>;

const headersOf = (s: Session) => ({
  'Content-Type': 'application/json',
  sessionid: s.sessionid,
  userid: s.userid,
  empId: s.empId,
  Authorization: `bearer ${s.token}`,
});

/** The task and notification query through the relay, with an RSQL search and its paging. */
const taskQuery = (url: string, s: Session, query: string) =>
  send(`${url}/com.ruvo.api.mobile/public/sales`, {
    method: 'POST',
    headers: {
      ...headersOf(s),
      channel: 'GET',
      isArray: '0',
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.ntf.mbl/empNotification/dataTable/query?${query}`,
    },
    body: '{}',
  });

function endpoints(url: string, s: Session): [string, Call][] {
  const headers = headersOf(s);
  const search = encodeURIComponent('type==1;status==1;readStatus==0');
  return [
    [
      'session check',
      () =>
        send(`${url}/com.ruvo.api.mobile/cekSession`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ userid: s.userid, sessionid: s.sessionid }),
        }),
    ],
    ['relayed notification query', () => taskQuery(url, s, `search=${search}&offset=0&limit=10&orderBy=dateCreated&dir=desc`)],
    [
      'news list',
      () =>
        send(`${url}/com.ruvo.api.hci/info/searchWithPaging/1/10`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ 'eq,status': 1, 'order,publishStartDate': 'desc' }),
        }),
    ],
    [
      'forwarded picture',
      () =>
        send(`${url}/com.ruvo.api.mobile/public/springboot/image?rnd=801`, {
          headers: { ...headers, Accept: 'application/json', api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/getNewsImage/801` },
        }),
    ],
  ];
}

/** The worst wildcard searches, one after another until `stop` says so; how many were answered. */
async function wildcardsBeside(url: string, s: Session, stop: () => boolean): Promise<number> {
  const side = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const previous = agent;
  const searches: Call[] = [
    () =>
      send(`${url}/com.ruvo.api.peo/peo/peovwpeopleprofile/searchWithPaging/1/10`, {
        method: 'POST',
        headers: headersOf(s),
        body: JSON.stringify({ 'like,empName': `${'%'.repeat(16)}!` }),
      }),
    () => taskQuery(url, s, `search=${encodeURIComponent(`trxData==${'*'.repeat(12)}9zq`)}&offset=0&limit=10`),
  ];
  let answered = 0;
  try {
    while (!stop()) {
      agent = side;
      const pending = searches[answered % searches.length]!();
      agent = previous;
      await pending.catch(() => undefined);
      answered += 1;
    }
  } finally {
    agent = previous;
    side.destroy();
  }
  return answered;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i]!;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

/** Sends `count` requests over the endpoints in turn, `CONCURRENCY` at a time; answer times per endpoint. */
async function load(calls: [string, Call][], count: number, deadline: number) {
  const times = new Map<string, number[]>(calls.map(([name]) => [name, []]));
  const errors: string[] = [];
  let next = 0;
  const worker = async () => {
    for (;;) {
      const n = next;
      next += 1;
      if (n >= count || performance.now() > deadline) return;
      const [name, call] = calls[n % calls.length]!;
      const t0 = performance.now();
      try {
        const res = await call();
        if (res.status !== 200) errors.push(`${name}: HTTP ${res.status}`);
      } catch (e) {
        errors.push(`${name}: ${(e as Error).message}`);
      }
      times.get(name)!.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return { times, errors };
}

async function run(): Promise<number> {
  agent = new http.Agent({ keepAlive: process.env.LOAD_KEEPALIVE !== '0', maxSockets: CONCURRENCY });
  const demo = await startDemo();
  try {
    const session = await signIn(demo.url);
    const calls = endpoints(demo.url, session);
    const deadline = performance.now() + DEADLINE_MS;
    await load(calls, WARM_UP, deadline);
    let failed = false;
    for (const beside of [false, true]) {
      let done = false;
      const searches = beside ? wildcardsBeside(demo.url, session, () => done) : Promise.resolve(0);
      const started = performance.now();
      const { times, errors } = await load(calls, TOTAL, deadline);
      const wall = performance.now() - started;
      done = true;
      const searched = await searches;

      const all = [...times.values()].flat().sort((a, b) => a - b);
      console.log(
        `${all.length} requests at concurrency ${CONCURRENCY} in ${ms(wall)} (${((all.length / wall) * 1000).toFixed(0)} per second)` +
          (beside ? `, with ${searched} worst-case wildcard searches beside them` : `, after ${WARM_UP} to warm up`),
      );
      for (const [name, list] of times) {
        const sorted = [...list].sort((a, b) => a - b);
        console.log(`  ${name.padEnd(28)} p50 ${ms(percentile(sorted, 50)).padStart(9)}   p99 ${ms(percentile(sorted, 99)).padStart(9)}`);
      }
      const p50 = percentile(all, 50);
      const p99 = percentile(all, 99);
      console.log(`  ${'all'.padEnd(28)} p50 ${ms(p50).padStart(9)}   p99 ${ms(p99).padStart(9)}   p99/p50 ${(p99 / p50).toFixed(1)}`);
      console.log(`errors: ${errors.length}${errors.length ? ` (first: ${errors[0]})` : ''}`);
      if (all.length < TOTAL) console.log(`stopped after ${DEADLINE_MS} ms with ${TOTAL - all.length} requests not sent`);
      failed ||= errors.length > 0 || all.length < TOTAL;
    }
    return failed ? 1 : 0;
  } finally {
    agent.destroy();
    demo.stop();
  }
}

process.exitCode = await run();
