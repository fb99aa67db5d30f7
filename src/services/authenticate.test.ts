/**
 * The client against a real HTTP server on loopback.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fakePlatform } from '../../test/platform';
import { AuthService, setTransportForTests, UnreadableAnswerError } from './authenticate';

type Reply = (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => void;

let server: http.Server;
let reply: Reply;
let seen: { url: string; headers: http.IncomingHttpHeaders; body: Buffer }[];
let port: number;

/** A fetch over node:http, because the test preset's global fetch never reaches the network. */
function nodeFetch(input: string, init: { method: string; headers: Record<string, string>; body: string }) {
  return new Promise<Response>((resolve, reject) => {
    const req = http.request(input, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const buffer = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: { get: (n: string) => (res.headers[n.toLowerCase()] as string | undefined) ?? null },
          text: async () => buffer.toString('utf8'),
          arrayBuffer: async () => buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.length),
        } as unknown as Response);
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      reply(req, res, body);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen = [];
  setTransportForTests({
    fetch: (input, init) => nodeFetch(input.replace('https://shop.test/', `http://127.0.0.1:${port}/`), init),
    timeoutMs: 10_000,
  });
});

const json =
  (status: number, body: string, type = 'application/json; charset=utf-8'): Reply =>
  (_q, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

describe('AuthService.sendDataToServer outcomes', () => {
  it.each<[string, Reply, 'answer' | 'none' | 'error']>([
    ['200 with an object', json(200, '{"status":true,"result":{"data":[]}}'), 'answer'],
    ['200 with an array', json(200, '[1,2]'), 'error'],
    ['200 with a body that is not JSON', json(200, '<html>oops</html>'), 'error'],
    ['200 with a JSON text value', json(200, '"hello"'), 'error'],
    ['500 with a JSON body', json(500, '{"status":true,"result":{"data":1}}'), 'none'],
    ['404', json(404, 'not here', 'text/plain'), 'none'],
    [
      'a redirect to an HTML page',
      (_q, res) => {
        res.writeHead(302, { Location: '/signin.html' });
        res.end();
      },
      'none',
    ],
  ])('%s', async (_name, handler, expected) => {
    reply = handler;
    const outcome = AuthService.sendDataToServer({}, 'getSlider');
    if (expected === 'error') {
      await expect(outcome).rejects.toBeInstanceOf(UnreadableAnswerError);
    } else if (expected === 'none') {
      await expect(outcome).resolves.toBeNull();
    } else {
      await expect(outcome).resolves.toEqual({ status: true, result: { data: [] } });
    }
  });

  it('gives no answer when the server never answers within the limit', async () => {
    setTransportForTests({ timeoutMs: 150 });
    reply = () => undefined;
    const started = Date.now();
    await expect(AuthService.sendDataToServer({}, 'getSlider')).resolves.toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops an answer that comes after the limit', async () => {
    setTransportForTests({ timeoutMs: 100 });
    reply = (_q, res) =>
      setTimeout(() => json(200, '{"status":true,"result":{}}')(_q, res, Buffer.alloc(0)), 300);
    await expect(AuthService.sendDataToServer({ tel: '1' }, 'login')).resolves.toBeNull();
  });

  it('gives no answer when the connection is refused', async () => {
    setTransportForTests({
      fetch: (input, init) => nodeFetch(input.replace('https://shop.test/', 'http://127.0.0.1:9/'), init),
    });
    await expect(AuthService.sendDataToServer({}, 'getSlider')).resolves.toBeNull();
  });

  it('uses the 10-second limit by default', async () => {
    jest.useFakeTimers();
    try {
      setTransportForTests({ fetch: () => new Promise<Response>(() => undefined) });
      const outcome = AuthService.sendDataToServer({}, 'getSlider');
      await jest.advanceTimersByTimeAsync(9_999);
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the request', () => {
  beforeEach(() => {
    reply = json(200, '{"status":true,"result":{"data":"ok"}}');
  });

  it('signed out: api_token=False, the route verbatim, a UTF-8 form', async () => {
    await AuthService.sendDataToServer({ query: 'گوشی موبایل', page: '2' }, 'SearchIn');
    const [{ url, headers, body }] = seen;
    const code = process.env.EXPO_PUBLIC_SHOP_ACCESS_CODE;
    expect(url).toBe(`//api/v1/SearchIn?api_token=False&device=mobileapp&securitycode=${code}`);
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    const fields = new URLSearchParams(body.toString('utf8'));
    expect(fields.get('query')).toBe('گوشی موبایل');
    expect(fields.get('page')).toBe('2');
  });

  it('asks the platform for no cookie, no cache and no followed redirect', async () => {
    const asked: RequestInit[] = [];
    setTransportForTests({
      fetch: (input, init) => {
        asked.push(init);
        return nodeFetch(input.replace('https://shop.test/', `http://127.0.0.1:${port}/`), init);
      },
    });
    await AuthService.sendDataToServer({}, 'getSlider');
    expect(asked[0]).toMatchObject({ credentials: 'omit', cache: 'no-store', redirect: 'manual' });
  });

  it('sends the stored token, encoded as a query value', async () => {
    fakePlatform.secure.map.set('user.api_token', 'a+b/c=');
    await AuthService.sendDataToServer({}, 'getUserInfo');
    expect(seen[0].url).toContain('?api_token=a%2Bb%2Fc%3D&device=mobileapp');
  });

  it('sends an empty form for an empty body', async () => {
    await AuthService.sendDataToServer({}, 'getSlider');
    expect(seen[0].body.length).toBe(0);
  });

  it('reads Persian text in the charset the answer names, UTF-8 when it names none', async () => {
    reply = json(200, '{"status":false,"result":{"message":"رمز عبور اشتباه است"}}', 'application/json');
    await expect(AuthService.sendDataToServer({}, 'login')).resolves.toEqual({
      status: false,
      result: { message: 'رمز عبور اشتباه است' },
    });
  });
});

describe('tokens and the sign-in test', () => {
  it('getApiToken is "False" after sign-out even though the cart identity stays', async () => {
    fakePlatform.plain.map.set('user.cname', '1700000000000');
    expect(await AuthService.getApiToken()).toBe('False');
    fakePlatform.secure.map.set('user.api_token', 'tok');
    expect(await AuthService.getApiToken()).toBe('tok');
  });
});
