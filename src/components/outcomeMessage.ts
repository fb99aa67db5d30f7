import { logNote } from '#/lib/log';
import type { Failure, Outcome } from '#/services/request';
import { snack } from '#/state/snack';

/**
 * The message a screen shows for a request that did not succeed: the server's own text for a
 * refusal, the red connection message otherwise. An unreadable answer is also noted in the log,
 * since only a developer can act on it.
 */
export function showFailure(outcome: Failure): void {
  if (outcome.kind === 'refused') {
    snack.refused(outcome.message);
    return;
  }
  if (outcome.kind === 'unreadable') logNote('answer', outcome.detail);
  snack.noAnswer();
}

/** Whether the request succeeded; when it did not, its message is shown. */
export function accepted<T>(outcome: Outcome<T>): outcome is { kind: 'ok'; data: T } {
  if (outcome.kind === 'ok') return true;
  showFailure(outcome);
  return false;
}
