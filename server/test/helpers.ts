/*
 * Starts a complete shop server for a test suite and gives it the means to call the API as the app
 * would. Each startShop call makes a temporary directory with its own database, listens on a free
 * loopback port and returns functions bound to that server. Sign-up codes land in a map instead of
 * being sent, and the clock can be moved forward, so tests need neither a phone nor real waiting.
 * Whoever starts a shop must close it, which stops the server and deletes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../src/app.ts';
import type { CodeSender } from '../src/api.ts';
import { DEMO_ACCOUNT } from '../src/seed/catalogue.ts';

export const ACCESS_CODE = 'A1b2C3d4E5'.repeat(10);
/**
 * Key and IV are 16 characters each: AES-128 takes a 16-byte key, and the IV has to match the
 * 16-byte block.
 */
export const AES_KEY = 'k3y-for-t3sts-16';
export const AES_IV = 'iv-for-tests-016';

/**
 * A JSON answer as the tests read it, the way the app does: its shape is what the assertions
 * check, so declaring it as well would only state each test twice.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type Json = any;

/**
 * The frame around every API answer. A refusal arrives as status false, usually read together with
 * message, and still with HTTP 200; call throws on any other HTTP status.
 */
export interface Envelope {
  status: boolean;
  result: { data?: Json; message?: string };
}

export interface Shop {
  base: string;
  app: FastifyInstance;
  /** The server's database file, for tests that set up what an earlier version stored. */
  dbPath: string;
  /** Codes the in-memory sender was handed, by phone number, newest last. */
  codes: Map<string, string[]>;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /**
   * Sends a form post and parses the answer. An array value is sent as the same field repeated,
   * and a missing token goes out as the text 'False'.
   */
  call(route: string, fields?: Record<string, string | string[]>, token?: string): Promise<Envelope>;
  /** The same call from another loopback address, i.e. another client (127.0.0.2, ...). */
  callFrom(
    localAddress: string,
    route: string,
    fields?: Record<string, string>,
    token?: string,
  ): Promise<Envelope>;
  /**
   * Gives the untouched HTTP response, for tests of status codes or odd requests. A code of null
   * leaves the access code out, while leaving it undefined sends the right one; slashes replaces
   * the '//' before the path.
   */
  raw(
    route: string,
    init?: { fields?: Record<string, string>; token?: string; code?: string | null; slashes?: string },
  ): Promise<Response>;
  signIn(): Promise<string>;
  close(): Promise<void>;
}

export async function startShop(options: Partial<AppOptions> = {}): Promise<Shop> {
  const dir = mkdtempSync(join(tmpdir(), 'shop-test-'));
  const codes = new Map<string, string[]>();
  const sender: CodeSender = {
    send(tel, code) {
      codes.set(tel, [...(codes.get(tel) ?? []), code]);
    },
  };
  // Shared by now and advance: the app asks now() each time, so a later change takes effect at
  // once. Real timers are not sped up by it.
  let offset = 0;
  // The caller's options are spread last, so they win over the defaults given here.
  const app = await buildApp({
    accessCode: ACCESS_CODE,
    aesKey: AES_KEY,
    aesIv: AES_IV,
    dbPath: join(dir, 'shop.sqlite'),
    codeSender: sender,
    now: () => Date.now() + offset,
    ...options,
  });
  // Port 0 lets the system pick a free port, so suites can run side by side.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // address() is null when nothing is listening and a string for a pipe; ruling both out leaves an
  // object with a port.
  if (!address || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;

  const raw: Shop['raw'] = (route, init = {}) => {
    const query = new URLSearchParams({ api_token: init.token ?? 'False', device: 'mobileapp' });
    if (init.code !== null) query.set('securitycode', init.code ?? ACCESS_CODE);
    return fetch(`${base}${init.slashes ?? '//'}api/v1/${route}?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(init.fields ?? {}).toString(),
    });
  };

  const call: Shop['call'] = async (route, fields = {}, token) => {
    const body = new URLSearchParams();
    for (const [key, value] of Object.entries(fields)) {
      for (const v of Array.isArray(value) ? value : [value]) body.append(key, v);
    }
    const query = new URLSearchParams({
      api_token: token ?? 'False',
      device: 'mobileapp',
      securitycode: ACCESS_CODE,
    });
    const res = await fetch(`${base}//api/v1/${route}?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: body.toString(),
    });
    // Fails here with the server's own text, which says more than a later assertion on a missing
    // field.
    if (res.status !== 200) throw new Error(`${route} answered HTTP ${res.status}: ${await res.text()}`);
    return (await res.json()) as Envelope;
  };

  const callFrom: Shop['callFrom'] = (localAddress, route, fields = {}, token) =>
    new Promise((resolve, reject) => {
      const query = new URLSearchParams({
        api_token: token ?? 'False',
        device: 'mobileapp',
        securitycode: ACCESS_CODE,
      });
      // Uses node:http because fetch offers no way to choose the local address a connection leaves
      // from.
      const req = request(
        {
          host: '127.0.0.1',
          port: address.port,
          localAddress,
          method: 'POST',
          path: `/api/v1/${route}?${query}`,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        },
        (res) => {
          let text = '';
          // Setting the encoding keeps a Persian letter whole when its bytes are split over two
          // chunks.
          res
            .setEncoding('utf8')
            .on('data', (chunk) => (text += chunk))
            .on('end', () => resolve(JSON.parse(text) as Envelope));
        },
      );
      req.on('error', reject).end(new URLSearchParams(fields).toString());
    });

  return {
    base,
    app,
    dbPath: join(dir, 'shop.sqlite'),
    codes,
    callFrom,
    // Steps add up: two calls of 10 minutes leave the server 20 minutes ahead.
    advance(ms) {
      offset += ms;
    },
    call,
    raw,
    async signIn() {
      const answer = await call('login', { tel: DEMO_ACCOUNT.tel, password: DEMO_ACCOUNT.password });
      // Throws so that a suite stops in its before hook instead of running with an undefined
      // token.
      if (!answer.status) throw new Error(`demo sign-in refused: ${answer.result.message}`);
      return answer.result.data.api_token as string;
    },
    async close() {
      // The server goes down first, because the database file it works with lies in the directory
      // removed next.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** JSON inside JSON: an answer whose payload, or each entry of it, is a text holding JSON. */
export function decoded(value: unknown): Json {
  if (typeof value !== 'string') throw new Error(`expected a JSON text, got ${typeof value}`);
  return JSON.parse(value);
}

/**
 * True as soon as one character lies in the Arabic block, so text mixed with digits or Latin
 * letters passes too.
 */
export function isPersian(text: unknown): boolean {
  return typeof text === 'string' && /[\u0600-\u06FF]/.test(text);
}
