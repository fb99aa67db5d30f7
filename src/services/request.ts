import { safeParse, summarize } from 'valibot';

import { logNote } from '#/lib/log';
import { snack } from '#/state/snack';
import { AuthService, UnreadableAnswerError, type Answer } from './authenticate';
import { routes, type RouteData, type RouteFields, type RouteName } from './routes';

/**
 * How one request ended, as every screen sees it: the route's data, checked against its shape;
 * the server's refusal text; no answer (offline, a time-out, a status other than 200, a
 * redirect); or an answer that came but cannot be read.
 */
export type Outcome<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; message: string }
  | { kind: 'noAnswer' }
  | { kind: 'unreadable'; detail: string };

export type Failure = Exclude<Outcome<unknown>, { kind: 'ok' }>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Judges a decoded answer by the route's status use and answer shape. */
export function judgeAnswer<R extends RouteName>(name: R, answer: Answer): Outcome<RouteData<R>> {
  const route = routes[name];
  const result = isObject(answer.result) ? answer.result : {};
  if (route.status === 'tested') {
    if (typeof answer.status !== 'boolean')
      return { kind: 'unreadable', detail: `${name}: status is not a boolean` };
    if (!answer.status) {
      return { kind: 'refused', message: typeof result.message === 'string' ? result.message : '' };
    }
  }
  const read = safeParse(route.data, result.data);
  // A route read without its status still says no the same way: status false with the reason,
  // and no data to read (a list route would otherwise read the missing list as an empty one).
  // The reason is shown, not the connection message nor an empty page.
  const noData = result.data === undefined || result.data === null || !read.success;
  if (answer.status === false && typeof result.message === 'string' && noData) {
    return { kind: 'refused', message: result.message };
  }
  if (!read.success) {
    // Paths and messages only: the values themselves may be personal.
    return { kind: 'unreadable', detail: `${name}: ${summarize(read.issues).split('\n')[0]}` };
  }
  return { kind: 'ok', data: read.output as RouteData<R> };
}

/** Sends one request to the named route; never rejects for anything the server does. */
export async function callRoute<R extends RouteName>(
  name: R,
  fields: RouteFields<R>,
): Promise<Outcome<RouteData<R>>> {
  let answer: Answer | null;
  try {
    answer = await AuthService.sendDataToServer(fields as Record<string, string>, name);
  } catch (e) {
    if (e instanceof UnreadableAnswerError) return { kind: 'unreadable', detail: e.message };
    throw e;
  }
  return answer === null ? { kind: 'noAnswer' } : judgeAnswer(name, answer);
}

/**
 * What a loader throws when its request did not give it data; the loader view shows its
 * error view for it, while any other exception is a fault in the app and reaches the error
 * boundary.
 */
export class LoadFailure extends Error {
  constructor(readonly outcome: Failure) {
    super(outcome.kind === 'unreadable' ? outcome.detail : outcome.kind);
    this.name = 'LoadFailure';
  }
}

/** The data of an `ok` outcome; any other outcome fails the load. */
export function dataOf<T>(outcome: Outcome<T>): T {
  if (outcome.kind === 'ok') return outcome.data;
  throw new LoadFailure(outcome);
}

/**
 * For loads that keep what they show when no answer comes: the data, or null for no answer;
 * any other outcome fails the load.
 */
export function dataIfAnswered<T>(outcome: Outcome<T>): T | null {
  return outcome.kind === 'noAnswer' ? null : dataOf(outcome);
}

/**
 * For a page's side requests (a badge count, the gateways): the data, or null when it did not
 * come, was refused or cannot be read. The page keeps what it shows; only its main record decides
 * between the page and its error view. A refusal's reason is still told, as the server put it.
 */
export function sideData<T>(outcome: Outcome<T>): T | null {
  if (outcome.kind === 'unreadable') logNote('answer', outcome.detail);
  if (outcome.kind === 'refused' && outcome.message !== '') snack.refused(outcome.message);
  return outcome.kind === 'ok' ? outcome.data : null;
}
