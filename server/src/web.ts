import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { DB } from './db.ts';
import { appPagePolicy } from './policy.ts';

/** A year: the longest lifetime caches honour, for files whose name changes with their content. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked for again (a cheap 304) before each use, so a new build is seen at once. */
const REVALIDATE = 'no-cache';

/**
 * The bundler names what it emits after its content: the scripts under _expo/static/ and the
 * pictures and fonts it copies, as `name.<md5>.ext`. Everything else (index.html, the manifest,
 * the home-screen icons) keeps its name from build to build.
 */
export function isHashedBuildFile(relativePath: string): boolean {
  const path = relativePath.replace(/\\/g, '/').replace(/^\/+/, '');
  return path.startsWith('_expo/static/') || /\.[0-9a-f]{32}\.[A-Za-z0-9]+$/.test(path);
}

export interface WebDeliveryOptions {
  db: DB;
  /** An exported web build to serve at "/". */
  webDir?: string | null;
  /** The shop's public origin, for the absolute addresses crawlers need. */
  publicOrigin: (req: FastifyRequest) => string;
}

/**
 * Compression, the web build with its caching, and what crawlers read. Register it before the
 * other routes: the compression hook applies to routes declared after it.
 */
export async function registerWebDelivery(app: FastifyInstance, options: WebDeliveryOptions): Promise<void> {
  // Answers that the build already holds compressed (.br, .gz beside the file) go out as they are.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });

  app.get('/robots.txt', async (req, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(robotsTxt(options.publicOrigin(req))),
  );

  app.get('/sitemap.xml', async (req, reply) =>
    reply
      .type('application/xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(sitemapXml(options.db, options.publicOrigin(req))),
  );

  if (options.webDir) {
    const root = resolve(options.webDir);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, path: string) => {
        const file = relative(root, path);
        reply.header('Cache-Control', isHashedBuildFile(file) ? IMMUTABLE : REVALIDATE);
        // the page itself, or the .br or .gz copy sent in its place
        if (file.replace(/\.(br|gz)$/, '') === 'index.html') reply.header(CSP, indexPolicy(root));
      },
    });
  }
}

const CSP = 'Content-Security-Policy';
let keptPolicy: { path: string; version: string; policy: string } | undefined;

/** The web build's page policy, worked out again when a new build replaces index.html. */
function indexPolicy(root: string): string {
  const path = join(root, 'index.html');
  const { mtimeMs, size } = statSync(path);
  const version = `${mtimeMs} ${size}`;
  if (keptPolicy?.path !== path || keptPolicy.version !== version)
    keptPolicy = { path, version, policy: appPagePolicy(readFileSync(path, 'utf8')) };
  return keptPolicy.policy;
}

/** The API and the payment page are not for search results. */
export function robotsTxt(origin: string): string {
  return `User-agent: *
Allow: /
Disallow: /api/

Sitemap: ${origin}/sitemap.xml
`;
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The home and every product's share page: the pages that are the same for every visitor. */
export function sitemapXml(db: DB, origin: string): string {
  const ids = db.prepare('SELECT id FROM product_main ORDER BY id').pluck().all() as number[];
  const urls = [`${origin}/`, ...ids.map((id) => `${origin}/product/${id}`)];
  return `<?xml version="1.0" encoding="UTF-8"?>
<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">
${urls.map((url) => `<url><loc>${escapeXml(url)}</loc></url>`).join('\n')}
</urlset>
`;
}
