/**
 * The app's one log. It writes names and short reasons for developers; because an error's text
 * can carry what was sent (a token in an address, a typed code or password), every line is
 * scrubbed first: query values, long letter-and-digit runs (tokens, the access code) and words
 * holding four or more digits in a row (codes, passwords, card and national numbers) are blanked.
 */
export function scrub(line: string): string {
  return line
    .replace(/([?&][^=&\s]+=)[^&\s]*/g, '$1…')
    .replace(/[A-Za-z0-9_-]{16,}/g, (run) => (/\d/.test(run) && /[A-Za-z]/.test(run) ? '…' : run))
    .replace(/[^\s&=?]*\d{4,}[^\s&=?]*/g, '…');
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'non-error value thrown';
}

/** One line for a fault: where it happened and what it was. */
export function logError(where: string, error: unknown): void {
  console.error(scrub(`[${where}] ${describe(error)}`));
}

/** A development line (the push messages, a closed share sheet). */
export function logDebug(where: string, text: string): void {
  console.log(scrub(`[${where}] ${text}`));
}

/** One line for something noteworthy that is not a fault. */
export function logNote(where: string, note: string): void {
  console.warn(scrub(`[${where}] ${note}`));
}
