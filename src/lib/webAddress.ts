/** Whether an address from a server answer may be opened: only http and https pages. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim());
}
