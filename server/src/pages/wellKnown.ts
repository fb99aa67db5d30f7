// The files a phone fetches from the shop's host before it lets the shop's links open the app:
// Android's Digital Asset Links and Apple's app-site association. Each names the app only once
// its settings are given; without them the host claims no app, and both addresses are not found.
import type { FastifyInstance } from 'fastify';
import { errorPage } from './layout.ts';

export interface AppLinkIds {
  /** The Google Play package and the SHA-256 fingerprints of the certificates that sign it. */
  android: { packageName: string; fingerprints: string[] } | null;
  /** The App Store's team id and bundle id. */
  ios: { teamId: string; bundleId: string } | null;
}

// The catalogue pages the app opens from the shop's links (its app.config.ts lists the same ones);
// the payment, privacy and account pages stay in the browser.
const APP_PAGES = ['/product/*', '/category/*', '/brand/*', '/offers'];

export function assetLinks(android: NonNullable<AppLinkIds['android']>): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: android.packageName,
        sha256_cert_fingerprints: android.fingerprints,
      },
    },
  ];
}

export function appSiteAssociation(ios: NonNullable<AppLinkIds['ios']>): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${ios.teamId}.${ios.bundleId}`],
          components: APP_PAGES.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}

const JSON_TYPE = 'application/json';

export function registerWellKnown(app: FastifyInstance, ids: AppLinkIds | undefined): void {
  const serve = (path: string, body: () => unknown | null) =>
    app.get(path, async (_req, reply) => {
      const json = body();
      if (json === null) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(errorPage('پیدا نشد', 'این فایل وجود ندارد.'));
      }
      // Both are read by the phone's system, never by a page; a changed signing key or app id
      // must reach phones within the hour.
      return reply.type(JSON_TYPE).header('Cache-Control', 'public, max-age=3600').send(JSON.stringify(json));
    });
  serve('/.well-known/assetlinks.json', () => (ids?.android ? assetLinks(ids.android) : null));
  serve('/.well-known/apple-app-site-association', () => (ids?.ios ? appSiteAssociation(ids.ios) : null));
}
