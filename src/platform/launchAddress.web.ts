/**
 * The address the app was opened with, as a path below the shop's base address, where the
 * platform knows it before the app has loaded; null where it does not.
 */
export function launchPath(base: string): string | null {
  const scope = new URL(base).pathname;
  const here = window.location.pathname;
  return here.startsWith(scope) ? here.slice(scope.length) : here.replace(/^\//, '');
}
