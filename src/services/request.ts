import { getDotPath, safeParse, type BaseIssue, type GenericSchema, type InferOutput } from 'valibot';

import { logNote } from '#/lib/log';
import { snack } from '#/state/snack';
import { AuthService, UnreadableAnswerError, type Answer } from './authenticate';
import {
  isDropPoint,
  issueReason,
  routes,
  withDropsReported,
  type RouteData,
  type RouteFields,
  type RouteName,
} from './routes';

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

/** What kind of value a field held: the log says that much, never the value (it may be personal). */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** One issue as a log line: the route, the field's path and what was wrong with it. */
function issueLine(route: string, issue: BaseIssue<unknown>): string {
  const { reason, input } = issueReason(issue);
  return `${route}: ${getDotPath(issue) ?? '(the data)'}: ${reason}, got ${kindOf(input)}`;
}

/**
 * Reads data against a shape. Entries a list leaves out are told first, one line each, with the
 * path of the field that made them unreadable; an answer that cannot be read at all is told by
 * its first fault.
 */
function readData<S extends GenericSchema>(
  route: string,
  schema: S,
  data: unknown,
): { ok: true; data: InferOutput<S> } | { ok: false; detail: string } {
  const told = withDropsReported(true, () => safeParse(schema, data));
  if (told.success) return { ok: true, data: told.output };
  const fatal = told.issues.find((issue) => !issue.path?.some(isDropPoint));
  if (fatal !== undefined) {
    const detail = issueLine(route, fatal);
    logNote('answer', detail);
    return { ok: false, detail };
  }
  for (const issue of told.issues) logNote('answer', `${issueLine(route, issue)}; entry left out`);
  const read = withDropsReported(false, () => safeParse(schema, data));
  // the same entries again, now left out
  return read.success
    ? { ok: true, data: read.output }
    : { ok: false, detail: issueLine(route, read.issues[0]) };
}

/** Judges a decoded answer by the route's status use and answer shape. */
export function judgeAnswer<R extends RouteName>(name: R, answer: Answer): Outcome<RouteData<R>> {
  const route = routes[name];
  const result = isObject(answer.result) ? answer.result : {};
  if (route.status === 'tested') {
    if (typeof answer.status !== 'boolean') {
      logNote('answer', `${name}: status: expected boolean, got ${kindOf(answer.status)}`);
      return { kind: 'unreadable', detail: `${name}: status is not a boolean` };
    }
    if (!answer.status) {
      return { kind: 'refused', message: typeof result.message === 'string' ? result.message : '' };
    }
  }
  // A route read without its status still says no the same way: status false with the reason,
  // and no data to read (a list route would otherwise read the missing list as an empty one).
  // The reason is shown, not the connection message nor an empty page.
  const refusal = answer.status === false && typeof result.message === 'string';
  if (refusal && (result.data === undefined || result.data === null)) {
    return { kind: 'refused', message: result.message as string };
  }
  const read = readData(name, route.data, result.data);
  if (!read.ok) {
    return refusal
      ? { kind: 'refused', message: result.message as string }
      : { kind: 'unreadable', detail: read.detail };
  }
  return { kind: 'ok', data: read.data as RouteData<R> };
}

/**
 * Reads part of a route's data that a screen shows more strictly than the route itself needs
 * (the user record, whose members only the profile reads), logging a fault like the judge.
 */
export function readShown<S extends GenericSchema>(
  name: RouteName,
  schema: S,
  data: unknown,
): Outcome<InferOutput<S>> {
  const read = readData(name, schema, data);
  return read.ok ? { kind: 'ok', data: read.data } : { kind: 'unreadable', detail: read.detail };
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
    if (e instanceof UnreadableAnswerError) {
      logNote('answer', e.message);
      return { kind: 'unreadable', detail: e.message };
    }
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
  if (outcome.kind === 'refused' && outcome.message !== '') snack.refused(outcome.message);
  return outcome.kind === 'ok' ? outcome.data : null;
}
