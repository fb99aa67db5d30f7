/**
 * The address that opens the app at its start: in the browser, the site's own origin (what the
 * phones' linking library gives there too, without its native scheme code in the first bundle).
 */
export function appRootAddress(): string {
  return new URL('/', window.location.origin).toString().replace(/\/$/, '');
}
