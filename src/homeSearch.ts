import { codePointLength } from '#/lib/digits';
import { afterPaint } from '#/platform/afterPaint';
import type { ProductCard } from '#/services/routes';
import { callRoute } from '#/services/request';

/** Texts shorter than this send nothing. */
export const MIN_QUERY_LENGTH = 3;

export const shouldSearch = (text: string) => codePointLength(text) >= MIN_QUERY_LENGTH;

/**
 * The shell's search requests. Every qualifying keystroke sends one; they may overlap, so an
 * answer is applied only when no answer to a later request has been applied yet, and answers to
 * requests sent before search mode was left are dropped. A request goes out once the keystroke
 * has been drawn (`later`), never after search mode was left.
 */
export class SearchRequests {
  private sent = 0;
  private applied = 0;
  private session = 0;

  constructor(
    private readonly show: (results: ProductCard[]) => void,
    private readonly later: (send: () => void) => void = afterPaint,
  ) {}

  async _getSearchResult(query: string): Promise<void> {
    const request = ++this.sent;
    const session = this.session;
    await new Promise<void>((send) => this.later(send));
    if (session !== this.session) return;
    const outcome = await callRoute('SearchIn', { query });
    // Anything but results leaves the shown ones as they are.
    if (outcome.kind !== 'ok') return;
    const results = outcome.data;
    if (session !== this.session || request < this.applied) return;
    this.applied = request;
    this.show(results);
  }

  /** Leaving search mode: whatever is still on its way is no longer wanted. */
  leave(): void {
    this.session++;
    this.applied = this.sent;
  }
}
