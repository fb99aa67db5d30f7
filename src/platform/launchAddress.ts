/**
 * The address the app was opened with, as a path below the shop's base address, where the
 * platform knows it before the app has loaded; null where it does not (a phone hands a link over
 * only once asked, later).
 */
export function launchPath(_base: string): string | null {
  return null;
}
