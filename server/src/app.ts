import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { RefusalError, CommittedRefusal, isSlow, type CodeSender, type Ctx, type Route } from './api.ts';
import { parseForm } from './form.ts';
import { DEFAULT_LIMITS, type Limits } from './limits.ts';
import { findSession } from './sessions.ts';
import { isEmpty, openDatabase, type DB } from './db.ts';
import { paymentPage } from './pages/payment.ts';
import { privacyPage } from './pages/privacy.ts';
import { appProductPage, productPage } from './pages/product.ts';
import { registerWellKnown, type AppLinkIds } from './pages/wellKnown.ts';
import { errorPage } from './pages/layout.ts';
import {
  bannerPicture,
  brandPicture,
  gatewayPicture,
  offerStripPicture,
  productPicture,
  CARD_PICTURE_SIZE,
  LARGE_PICTURE_SIZE,
  slidePicture,
} from './pictures.ts';
import { PictureDrawer, type DrawJob } from './drawing.ts';
import { RecentlyUsed } from './recentlyUsed.ts';
import { authRoutes } from './routes/auth.ts';
import { cartRoutes } from './routes/cart.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { productRoutes } from './routes/product.ts';
import { profileRoutes } from './routes/profile.ts';
import { builtInSeed } from './seed/catalogue.ts';
import { loadSeed } from './seed/load.ts';
import type { PictureKind, Seed } from './seed/types.ts';
import { appPagePolicy, COMMON_HEADERS, PAGE_FRAMING, SERVER_PAGE_POLICY } from './policy.ts';
import { sameSecret } from './security.ts';
import { answerIn, type AnswerForms } from './varied.ts';
import { registerWebDelivery } from './web.ts';

export interface AppOptions {
  accessCode: string;
  aesKey: string;
  aesIv: string;
  /** SQLite file; ":memory:" for a throw-away database. */
  dbPath: string;
  /** Loaded into a new, empty database; the built-in catalogue when absent. */
  seed?: Seed;
  /** Fixed wait before every API answer, to imitate a slow network. */
  delayMs?: number;
  /** An exported web build to serve at "/". */
  webDir?: string | null;
  codeSender?: CodeSender;
  /** The clock, in milliseconds since the epoch; tests move it. */
  now?: () => number;
  /** Fastify log level, e.g. "warn"; nothing is logged when absent. */
  logLevel?: string;
  /** Rate limits and session lifetime; each one left out keeps its default. */
  limits?: Partial<Limits>;
  /**
   * The origin the shop is published at (`https://shop.example`), for the addresses in pages, the
   * sitemap and robots.txt; the address the server listens on when absent.
   */
  publicOrigin?: string;
  /** How long a request's headers and body may take to arrive; tests shorten it. */
  requestTimeoutMs?: number;
  /** The app that the shop's links open; the host claims none when absent. */
  appLinks?: AppLinkIds;
  /** "varied": answers in the looser forms of the shop's own server; "plain" when absent. */
  answers?: AnswerForms;
}

const REQUEST_TIMEOUT_MS = 20_000;
const HEADERS_TIMEOUT_MS = 10_000;
/** An idle kept-alive connection is closed after this; the app opens a new one when it needs it. */
const KEEP_ALIVE_TIMEOUT_MS = 5_000;

/**
 * Keyed by the path segment after /api/v1/. The groups are spread in order, so if two used the
 * same name the later one would silently win.
 */
export const ROUTES: Record<string, Route> = {
  ...authRoutes,
  ...catalogueRoutes,
  ...productRoutes,
  ...cartRoutes,
  ...profileRoutes,
};

/** Prints the code where a developer running the server sees it. */
export const consoleCodeSender: CodeSender = {
  send(tel, code) {
    console.log(`verification code for ${tel}: ${code}`);
  },
};

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

function envelope(reply: FastifyReply, httpStatus: number, body: unknown): FastifyReply {
  return reply.code(httpStatus).type(JSON_TYPE).send(JSON.stringify(body));
}

/**
 * The default HTTP status is 200: a refusal meant for the shopper is a normal answer whose
 * `status` is false. Callers pass 403, 404 or 500 when the request itself failed.
 */
function refusal(reply: FastifyReply, message: string, httpStatus = 200): FastifyReply {
  return envelope(reply, httpStatus, { status: false, result: { message } });
}

/**
 * The origin the client used, for the absolute picture addresses of API answers, from a Host header
 * that looks like one: the app may reach the server by an address of its own (an emulator's).
 * Pages never use it: a page or a crawler's file may be kept by a cache for everyone.
 */
function requestOrigin(req: FastifyRequest): string {
  const host = req.headers.host;
  const safe =
    typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
      ? host
      : `127.0.0.1:${req.socket.localPort}`;
  return `${req.protocol}://${safe}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Finds the installed package through its package.json, wherever npm placed it. The read is
 * synchronous and happens while the app is built, so a missing font stops startup instead of
 * failing a request.
 */
function fontFile(name: string): Buffer {
  const dir = dirname(createRequire(import.meta.url).resolve('vazir-font/package.json'));
  return readFileSync(join(dir, 'dist', name));
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dbPath);
  if (isEmpty(db)) await loadSeed(db, options.seed ?? builtInSeed());
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const webDir = options.webDir ? resolve(options.webDir) : null;
  const now = options.now ?? Date.now;
  const startedAt = Math.floor(now() / 1000);
  const codeSender = options.codeSender ?? consoleCodeSender;
  const cipher = { key: options.aesKey, iv: options.aesIv };
  const answers = options.answers ?? 'plain';
  const delayMs = options.delayMs ?? 0;
  // A Map, so that a name such as "constructor" or "__proto__" finds nothing.
  const fonts = new Map(['Vazir-Regular.woff2', 'Vazir-Bold.woff2'].map((name) => [name, fontFile(name)]));
  const offerStrip = offerStripPicture();
  // A product's PNG takes some milliseconds to draw: each is drawn once, off the event loop, and kept,
  // the recent ones. What is kept is the drawing's promise, so that asking again while it is drawn waits for it.
  const drawer = new PictureDrawer();
  const drawnPngs = new RecentlyUsed<Promise<Buffer>>(DRAWN_KEPT);

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logLevel ? { level: options.logLevel } : false,
    routerOptions: { ignoreDuplicateSlashes: true },
    // A request's headers and body must arrive in time, however slowly they trickle in: an open
    // request holds its socket and the body read so far.
    requestTimeout,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    http: {
      headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeout),
      // how often those limits are checked: a request is closed at most this much after its time
      connectionsCheckingInterval: Math.min(1000, requestTimeout / 2),
    },
  });
  app.addHook('onClose', async () => {
    await drawer.close();
    db.close();
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'buffer' }, (_req, body, done) => {
    try {
      done(null, parseForm(body as Buffer));
    } catch (err) {
      done(err as Error, undefined);
    }
  });
  // the listen address until the server knows it is reached by another
  const publicOrigin = (req: FastifyRequest) =>
    options.publicOrigin ?? `http://127.0.0.1:${req.socket.localPort}`;
  await registerWebDelivery(app, { db, webDir: options.webDir, publicOrigin });

  app.addHook('onSend', async (req, reply, payload) => {
    if (req.url.replace(/\/{2,}/g, '/').startsWith('/api/')) reply.header('Access-Control-Allow-Origin', '*');
    reply.headers(COMMON_HEADERS);
    if (String(reply.getHeader('content-type')).startsWith('text/html')) {
      reply.headers(PAGE_FRAMING);
      // the web build's page brings its own policy; every other page is the server's
      if (!reply.hasHeader('content-security-policy'))
        reply.header('Content-Security-Policy', SERVER_PAGE_POLICY);
    }
    return payload;
  });

  app.options('/api/v1/*', async (_req, reply) =>
    reply
      .header('Access-Control-Allow-Methods', 'POST, GET, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type')
      .code(204)
      .send(),
  );

  // The access code is checked before the body is read: without it, a body costs nothing to send.
  const onRequest = async (req: FastifyRequest, reply: FastifyReply) => {
    const code = (req.query as Record<string, unknown> | undefined)?.securitycode;
    if (typeof code !== 'string' || !sameSecret(code, options.accessCode)) {
      return refusal(reply, 'کد دسترسی برنامه نامعتبر است', 403);
    }
  };

  app.post('/api/v1/:route', { onRequest }, async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const name = (req.params as { route: string }).route;
    if (!Object.hasOwn(ROUTES, name)) return refusal(reply, 'مسیر درخواست‌شده وجود ندارد', 404);
    const body =
      req.body && typeof req.body === 'object' && !Array.isArray(req.body)
        ? (req.body as Record<string, unknown>)
        : {};
    if (delayMs > 0) await sleep(delayMs);

    const effects: (() => void | Promise<void>)[] = [];
    const at = now();
    const session = findSession(db, query.api_token, at, limits.sessionIdleDays);
    const ctx: Ctx = {
      db,
      body,
      user: session?.user ?? null,
      session: session?.digest ?? null,
      client: req.ip,
      limits,
      origin: requestOrigin(req),
      now: at,
      startedAt,
      codeSender,
      afterCommit: (effect) => effects.push(effect),
      atomic: (work) => db.transaction(work)(),
    };
    let result: unknown;
    try {
      const route = ROUTES[name];
      result = isSlow(route) ? await route.slow(ctx) : ctx.atomic(() => route(ctx));
    } catch (err) {
      if (err instanceof RefusalError) return refusal(reply, err.message);
      req.log.error({ err, route: name }, 'route failed');
      return refusal(reply, 'خطای داخلی سرور؛ لطفا دوباره تلاش کنید', 500);
    }
    for (const effect of effects) {
      try {
        await effect();
      } catch (err) {
        req.log.error({ err, route: name }, 'after-commit effect failed');
      }
    }
    if (result instanceof CommittedRefusal) return refusal(reply, result.message);
    return envelope(reply, 200, { status: true, result: { data: answerIn(answers, name, result) } });
  });

  app.get('/api/v1/payment', async (req, reply) => {
    const answer = paymentPage(
      db,
      cipher,
      (req.query ?? {}) as Record<string, unknown>,
      now(),
      limits.sessionIdleDays,
    );
    return reply.code(answer.status).type(HTML_TYPE).header('Cache-Control', 'no-store').send(answer.html);
  });

  app.get('/page/privacy', async (_req, reply) => reply.type(HTML_TYPE).send(privacyPage()));
  registerWellKnown(app, options.appLinks);

  app.get('/product/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    // With the app's web build served, a shared product link opens that product in the app;
    // the page still carries the product's preview tags.
    if (webDir) {
      const index = await readFile(join(webDir, 'index.html'), 'utf8');
      return reply
        .type(HTML_TYPE)
        .header('Cache-Control', 'no-cache')
        .header('Content-Security-Policy', appPagePolicy(index))
        .send(appProductPage(index, db, id, publicOrigin(req)));
    }
    const answer = productPage(db, id, publicOrigin(req));
    return reply.code(answer.status).type(HTML_TYPE).send(answer.html);
  });

  app.get('/fonts/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const font = fonts.get(file);
    // the app's own fonts, named by their content, are files of its web build
    if (!font && webDir) return reply.sendFile('fonts/' + file);
    if (!font) return reply.code(404).type(HTML_TYPE).send(errorPage('پیدا نشد', 'این فایل وجود ندارد.'));
    return reply.type('font/woff2').header('Cache-Control', 'public, max-age=604800').send(font);
  });

  app.get('/images/:file', async (req, reply) => {
    const picture = await pictureFor(db, (req.params as { file: string }).file, offerStrip, (file, job) =>
      drawnPngs.get(file, () => {
        const drawing = drawer.draw(req.ip, job);
        drawing.catch(() => drawnPngs.forget(file));
        return drawing;
      }),
    );
    if (!picture)
      return reply.code(404).type(HTML_TYPE).send(errorPage('تصویر پیدا نشد', 'این تصویر وجود ندارد.'));
    return reply
      .type(picture.type)
      .header('Cache-Control', 'public, max-age=3600')
      .header('Access-Control-Allow-Origin', '*')
      .send(picture.body);
  });

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.replace(/\/{2,}/g, '/').split('?')[0];
    if (path.startsWith('/api/')) return refusal(reply, 'مسیر درخواست‌شده وجود ندارد', 404);
    const appPath = !/^\/(images|page|fonts)(\/|$)/.test(path);
    if (options.webDir && req.method === 'GET' && appPath) {
      return reply.type(HTML_TYPE).sendFile('index.html');
    }
    return reply
      .code(404)
      .type(HTML_TYPE)
      .send(errorPage('صفحه پیدا نشد', 'صفحه‌ای با این آدرس وجود ندارد.'));
  });

  app.setErrorHandler(async (err: { statusCode?: number; message: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) req.log.error({ err }, 'request failed');
    if (req.url.replace(/\/{2,}/g, '/').startsWith('/api/')) {
      return refusal(
        reply,
        status === 500 ? 'خطای داخلی سرور؛ لطفا دوباره تلاش کنید' : 'درخواست ارسال‌شده قابل خواندن نیست',
        status,
      );
    }
    return reply.code(status).type(HTML_TYPE).send(errorPage('خطا', 'درخواست انجام نشد.'));
  });

  return app;
}

interface Picture {
  type: string;
  body: string | Buffer;
}

const SVG_TYPE = 'image/svg+xml; charset=utf-8';
/** Enough for every picture of a large catalogue's first pages (about 17 KB each). */
const DRAWN_KEPT = 2000;

/**
 * Pictures are drawn on request from the catalogue, so a seed file needs no picture files. Each has
 * one name: an id with a leading zero names nothing, so that no picture can be drawn twice under two names.
 */
async function pictureFor(
  db: DB,
  file: string,
  offerStrip: Buffer,
  drawn: (file: string, job: DrawJob) => Promise<Buffer>,
): Promise<Picture | null> {
  if (file === 'd9b15d68.png') return { type: 'image/png', body: offerStrip };
  let m = /^p([1-9]\d{0,14})-([1-3])(-large)?\.(png|svg)$/.exec(file);
  if (m) {
    const row = db.prepare('SELECT kind, pictures FROM products WHERE id = ?').get(Number(m[1])) as
      { kind: PictureKind; pictures: number } | undefined;
    if (!row || Number(m[2]) > row.pictures) return null;
    const [id, view, large] = [Number(m[1]), Number(m[2]), m[3] !== undefined];
    // The drawings as SVG stay at their old addresses, for lists a phone kept from before.
    if (m[4] === 'svg') return large ? null : { type: SVG_TYPE, body: productPicture(id, row.kind, view) };
    const side = large ? LARGE_PICTURE_SIZE : CARD_PICTURE_SIZE;
    return { type: 'image/png', body: await drawn(file, { productId: id, kind: row.kind, view, side }) };
  }
  m = /^(slide|banner|brand|gateway)-([1-9]\d{0,8})\.svg$/.exec(file);
  if (!m) return null;
  const n = Number(m[2]);
  switch (m[1]) {
    case 'slide':
      return db.prepare('SELECT 1 FROM slides WHERE id = ?').get(n)
        ? { type: SVG_TYPE, body: slidePicture(n) }
        : null;
    case 'banner':
      return db.prepare('SELECT 1 FROM banners WHERE id = ?').get(n)
        ? { type: SVG_TYPE, body: bannerPicture(n) }
        : null;
    case 'brand': {
      const brand = db.prepare('SELECT en_name FROM brands WHERE id = ?').get(n) as
        { en_name: string } | undefined;
      return brand ? { type: SVG_TYPE, body: brandPicture(n, brand.en_name) } : null;
    }
    default:
      return db.prepare('SELECT 1 FROM gateways WHERE id = ?').get(n)
        ? { type: SVG_TYPE, body: gatewayPicture(n) }
        : null;
  }
}
