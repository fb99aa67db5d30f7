// npm --prefix server run attacks: hostile requests against a fresh server, each with what it costs
// everyone else. Starts its own server (SHOP_PORT, default 8192) on the 500-product seed with a
// throwaway database; LOAD_SERVER_DIR runs the server of another checkout instead, to compare versions.
//
// "held" is the longest a cheap request (GET /robots.txt, one at a time on a kept connection) waited
// while the attack ran: what a hostile request costs the requests of others.
import { readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { DEMO_ACCOUNT } from '../src/seed/catalogue.ts';
import { startBenchServer } from './benchServer.ts';

const host = '127.0.0.1';
const port = Number(process.env.SHOP_PORT ?? 8192);
const accessCode = 'Att4ck'.repeat(16) + 'Att4';
const FOREIGN_HOST = 'foreign.example';

const { server, work } = startBenchServer('attacks', { host, port, accessCode });

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  ms: number;
}

const kept = new Agent({ keepAlive: true, maxSockets: 1 });

function send(
  init: {
    method?: string;
    path: string;
    body?: string | Buffer;
    from?: string;
    headers?: Record<string, string>;
    agent?: Agent;
  },
  timeoutMs = 60_000,
): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host,
        port,
        method: init.method ?? 'GET',
        path: init.path,
        localAddress: init.from,
        agent: init.agent ?? false,
        headers: init.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
            ms: performance.now() - started,
          }),
        );
      },
    );
    req.setTimeout(timeoutMs, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(init.body);
  });
}

const apiPath = (route: string, token = 'False', code = accessCode) =>
  `/api/v1/${route}?api_token=${encodeURIComponent(token)}&device=mobileapp&securitycode=${code}`;

const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };

async function api(route: string, fields: Record<string, string>, from = host, token = 'False') {
  const answer = await send({
    method: 'POST',
    path: apiPath(route, token),
    body: new URLSearchParams(fields).toString(),
    from,
    headers: FORM,
  });
  return { ...answer, json: JSON.parse(answer.body) as { status: boolean; result: Record<string, unknown> } };
}

/** Runs `attack` while a cheap request is sent again and again; answers the longest such wait. */
async function held<T>(attack: () => Promise<T>): Promise<{ result: T; heldMs: number }> {
  let heldMs = 0;
  let running = true;
  const probing = (async () => {
    while (running) {
      const answer = await send({ path: '/robots.txt', agent: kept });
      heldMs = Math.max(heldMs, answer.ms);
      await new Promise((r) => setTimeout(r, 2));
    }
  })();
  await new Promise((r) => setTimeout(r, 20));
  const result = await attack();
  running = false;
  await probing;
  return { result, heldMs };
}

const ms = (n: number) => `${n.toFixed(n < 10 ? 1 : 0)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rssMb = () => {
  const status = readFileSync(`/proc/${server.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
};

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await send({ path: '/page/privacy' })).status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the server did not start');
}

function report(name: string, figures: string) {
  console.log(`${name.padEnd(50)} ${figures}`);
}

async function formBodies() {
  for (const [name, body] of [
    ['30,000 repeats of one key', 'a=&'.repeat(30_000)],
    ['1 MiB of one value', `a=${'x'.repeat(2 ** 20 - 10)}`],
    ['1 MiB of distinct fields', Array.from({ length: 95_000 }, (_, i) => `k${i}=v`).join('&')],
    ['1 MiB of plus signs', `a=${'+'.repeat(2 ** 20 - 10)}`],
  ] as const) {
    for (const [access, code] of [
      ['without the code', 'wrong'],
      ['with the code', accessCode],
    ]) {
      const { result, heldMs } = await held(() =>
        send(
          { method: 'POST', path: apiPath('getSlider', 'False', code), body, headers: FORM },
          30_000,
        ).catch((err: Error) => err),
      );
      const answer = result instanceof Error ? result.message : `HTTP ${result.status} in ${ms(result.ms)}`;
      report(`form: ${name}, ${access}`, `${answer}, held ${ms(heldMs)}`);
    }
  }
}

async function loginBurst() {
  const idle: number[] = [];
  for (let i = 0; i < 3; i++)
    idle.push(
      (await api('login', { tel: DEMO_ACCOUNT.tel, password: DEMO_ACCOUNT.password }, '127.0.0.3')).ms,
    );
  const idleMs = median(idle);
  const attacker = Array.from({ length: 40 }, (_, i) =>
    api('login', { tel: `0935${String(i).padStart(7, '0')}`, password: 'wrong-password' }, '127.0.0.2'),
  );
  await new Promise((r) => setTimeout(r, 50));
  const owner = await api('login', { tel: DEMO_ACCOUNT.tel, password: DEMO_ACCOUNT.password }, '127.0.0.4');
  const tries = await Promise.all(attacker);
  const checked = tries.filter((t) => t.json.result.message === 'شماره موبایل یا رمزعبور اشتباه است').length;
  report(
    'login: another client during a burst',
    `${ms(owner.ms)} (idle ${ms(idleMs)}, ${(owner.ms / idleMs).toFixed(2)}×), signed in: ${owner.json.status}`,
  );
  report('login: 40 parallel wrong passwords', `${checked} checked against an hourly budget of 20`);
}

async function profileGuesses() {
  const signedIn = await api(
    'login',
    { tel: DEMO_ACCOUNT.tel, password: DEMO_ACCOUNT.password },
    '127.0.0.5',
  );
  const token = (signedIn.json.result.data as { api_token: string }).api_token;
  let checked = 0;
  for (let i = 0; i < 30; i++) {
    const answer = await api(
      'storeUserInfo',
      { oldPassword: `wrong-${i}`, newPassword: 'another-one' },
      '127.0.0.5',
      token,
    );
    if (answer.json.result.message === 'رمزعبور فعلی اشتباه است') checked++;
  }
  report('profile: 30 wrong current passwords', `${checked} checked`);
}

async function pictures() {
  const padded = Array.from({ length: 40 }, (_, i) => `p${'0'.repeat(i + 1)}5-1-large.png`);
  const fresh = Array.from({ length: 40 }, (_, i) => `p${1100 + i}-1-large.png`);
  for (const [name, files] of [
    ['pictures: 40 zero-padded names', padded],
    ['pictures: 40 first draws at once', fresh],
  ] as const) {
    const { result, heldMs } = await held(() =>
      Promise.all(files.map((file) => send({ path: `/images/${file}` }))),
    );
    const statuses = [...new Set(result.map((r) => r.status))].join('/');
    report(name, `HTTP ${statuses}, slowest ${ms(Math.max(...result.map((r) => r.ms)))}, held ${ms(heldMs)}`);
  }
}

/** Sends the headers and `sent` bytes of a body of `length`, then waits for the server to hang up. */
function stall(length: number, sent: number, limitMs: number): Promise<number | null> {
  return new Promise((resolve) => {
    const started = performance.now();
    const socket = connect(port, host, () => {
      socket.write(
        `POST ${apiPath('getSlider')} HTTP/1.1\r\nHost: ${host}:${port}\r\n` +
          `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`,
      );
      socket.write(Buffer.alloc(sent, 'a'));
    });
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(null);
    }, limitMs);
    socket.on('data', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(performance.now() - started);
    });
    socket.on('error', () => undefined);
  });
}

async function stalledBodies() {
  const closed = await stall(100, 6, 120_000);
  report(
    'stalled body: 6 of 100 bytes',
    closed === null ? 'still open after 120 s' : `closed after ${ms(closed)}`,
  );
  // twice: memory the first round took and gave back is what the second round uses again
  const figures = [`RSS ${rssMb().toFixed(0)} MB`];
  for (let round = 1; round <= 2; round++) {
    const many = Array.from({ length: 60 }, () => stall(2 ** 20, 2 ** 20 - 16, 120_000));
    await new Promise((r) => setTimeout(r, 3000));
    const during = rssMb();
    const ends = await Promise.all(many);
    await new Promise((r) => setTimeout(r, 3000));
    const open = ends.filter((e) => e === null).length;
    figures.push(
      `round ${round}: ${during.toFixed(0)} MB open, ${rssMb().toFixed(0)} MB after, ` +
        (open ? `${open} still open after 120 s` : `all closed by ${ms(Math.max(...(ends as number[])))}`),
    );
  }
  report('stalled body: 60 of 1 MiB, twice', figures.join('; '));
}

async function foreignHost() {
  const headers = { host: FOREIGN_HOST };
  const found: string[] = [];
  for (const path of ['/product/1', '/sitemap.xml', '/robots.txt', '/page/privacy']) {
    const answer = await send({ path, headers });
    if (answer.body.includes(FOREIGN_HOST)) found.push(path);
  }
  const sitemap = await send({ path: '/sitemap.xml' });
  report(
    'foreign Host header',
    `${found.length ? `appears in ${found.join(', ')}` : 'appears nowhere'}; sitemap ${sitemap.headers['cache-control']}`,
  );
}

async function securityHeaders() {
  const missing: string[] = [];
  for (const path of ['/product/1', '/page/privacy', apiPath('payment'), '/no-such-page']) {
    const answer = await send({ path });
    const lacks = ['content-security-policy', 'x-content-type-options', 'referrer-policy'].filter(
      (h) => !answer.headers[h],
    );
    const policy = String(answer.headers['content-security-policy'] ?? '');
    if (!policy.includes("frame-ancestors 'none'")) lacks.push('frame-ancestors');
    if (lacks.length) missing.push(`${path.split('?')[0]} lacks ${lacks.join(', ')}`);
  }
  report('security headers on pages', missing.length ? missing.join('; ') : 'present on every page');
}

async function deviceTokens() {
  for (const [size, from] of [
    [4096, '127.0.0.7'],
    [1024, '127.0.0.8'],
  ] as const) {
    let stored = 0;
    for (let i = 0; i < 150; i++) {
      const token = `${i}-`.padEnd(size, 'x');
      if ((await api('storeDeviceToken', { dvtoken: token }, from)).json.status) stored++;
    }
    report(`guest: 150 device tokens of ${size / 1024} KB`, `${stored} stored`);
  }
}

try {
  await waitForServer();
  await formBodies();
  await loginBurst();
  await profileGuesses();
  await pictures();
  await foreignHost();
  await securityHeaders();
  await deviceTokens();
  await stalledBodies();
} finally {
  kept.destroy();
  server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
