import { createHash } from 'node:crypto';
import { PAGE_STYLE } from './pages/layout.ts';

/** The form a Content-Security-Policy names an inline script or style element by. */
export function sourceHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Sent with every answer: a browser takes each for what its Content-Type says, and never for a script. */
export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** No page of the shop is shown inside another site's frame, where a click could be stolen. */
export const PAGE_FRAMING = { 'X-Frame-Options': 'DENY' };

/**
 * The server's own pages (payment, privacy, shared products, errors): no script at all, their one
 * style element, and pictures and fonts from this origin.
 */
export const SERVER_PAGE_POLICY = [
  "default-src 'none'",
  `style-src ${sourceHash(PAGE_STYLE)}`,
  "img-src 'self'",
  "font-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The web build's page: its scripts and everything they load come from this origin, and the inline
 * scripts of its index.html are allowed by their hashes, so nothing injected into the page runs.
 * `indexHtml` is the build's own file, never a page with the catalogue's text in it.
 *
 * Styles cannot be held to hashes: react-native-web and the app's icon fonts and focus ring write
 * style elements while the app runs, whose text is known only then. (A hash next to
 * 'unsafe-inline' would switch it off, so the page's own style element needs none.)
 */
export function appPagePolicy(indexHtml: string): string {
  const scripts: string[] = [];
  for (const [, attributes, body] of indexHtml.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc=/i.test(attributes) && body !== '') scripts.push(sourceHash(body));
  }
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
