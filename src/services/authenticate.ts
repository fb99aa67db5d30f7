import { getConfig } from '#/config';
import { deviceStore } from './deviceStore';

/** A decoded answer: always a JSON object (normally the `{status, result}` envelope). */
export type Answer = Record<string, unknown>;

/** Form fields of a request; every value is text. */
export type FormBody = Record<string, string>;

/** Thrown for an answer that arrived but cannot be read (not JSON, not an object, a charset we cannot decode). */
export class UnreadableAnswerError extends Error {
  constructor(
    readonly route: string,
    reason: string,
  ) {
    // The route name only: the address carries the token and the access code.
    super(`${route}: ${reason}`);
    this.name = 'UnreadableAnswerError';
  }
}

type FetchLike = (
  input: string,
  init: RequestInit & { method: string; headers: Record<string, string>; body: string },
) => Promise<Response>;

// Seams for tests: under jest-expo the global fetch is a stub, and nobody wants to wait 10 s.
const transport: { fetch: FetchLike; timeoutMs: number } = {
  fetch: (input, init) => fetch(input, init),
  timeoutMs: 10_000,
};

export function setTransportForTests(options: Partial<typeof transport>): void {
  Object.assign(transport, options);
}

export function encodeForm(body: FormBody): string {
  return Object.entries(body)
    .map(([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(value))
    .join('&');
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match?.[1] ?? 'utf-8').toLowerCase();
}

async function readBody(route: string, response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === 'utf-8' || charset === 'utf8') return response.text();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new UnreadableAnswerError(route, `unsupported charset ${charset}`);
  }
  return decoder.decode(await response.arrayBuffer());
}

const NO_ANSWER = Symbol('no answer');

async function exchange(route: string, address: string, body: FormBody): Promise<Answer | typeof NO_ANSWER> {
  let response: Response;
  try {
    response = await transport.fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeForm(body),
      // No cookie, no cache and no redirect: a redirect (to a sign-in or error page) is no answer.
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'manual',
    });
  } catch {
    // fetch reports every transport failure (refused, unreachable, broken) the same way.
    return NO_ANSWER;
  }
  // A refused redirect arrives as status 0 in browsers; a platform that follows redirects anyway
  // marks the answer as redirected. Either way it is not the route's answer.
  if (response.status !== 200 || response.redirected === true) return NO_ANSWER;
  const text = await readBody(route, response).catch((e: unknown): typeof NO_ANSWER => {
    if (e instanceof UnreadableAnswerError) throw e;
    return NO_ANSWER;
  });
  if (text === NO_ANSWER) return NO_ANSWER;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableAnswerError(route, 'answer is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableAnswerError(route, 'answer is not a JSON object');
  }
  return value as Answer;
}

export const AuthService = {
  /** The stored token, or the literal "False" when signed out. */
  async getApiToken(): Promise<string> {
    return (await deviceStore.getApiToken()) ?? 'False';
  },

  /**
   * One POST to the named route. Resolves to the decoded object, or null for no answer
   * (a status other than 200, a connection failure, or nothing within 10 seconds);
   * rejects with UnreadableAnswerError when an answer came that cannot be read.
   */
  async sendDataToServer(body: FormBody, route: string): Promise<Answer | null> {
    const { apiRoot, accessCode } = getConfig();
    const token = await AuthService.getApiToken();
    const address =
      apiRoot +
      '/' +
      route +
      '?api_token=' +
      encodeURIComponent(token) +
      '&device=mobileapp&securitycode=' +
      encodeURIComponent(accessCode);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof NO_ANSWER>((resolve) => {
      timer = setTimeout(() => resolve(NO_ANSWER), transport.timeoutMs);
    });
    try {
      // The request itself is not cancelled when the time runs out; its late answer is dropped.
      const exchanged = exchange(route, address, body);
      exchanged.catch(() => undefined);
      const outcome = await Promise.race([exchanged, timeout]);
      return outcome === NO_ANSWER ? null : outcome;
    } finally {
      clearTimeout(timer);
    }
  },
};
