import { setTransportForTests } from '#/services/authenticate';
import type { RouteName } from '#/services/routes';

export interface RecordedRequest {
  route: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  /** The form body as sent, for tests about the order of its keys. */
  body: string;
}

/** What a route answers: an envelope (built by ok/refuse), or a fault. */
export type FakeAnswer =
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'raw'; text: string; status?: number }
  | { kind: 'noAnswer' }
  | { kind: 'late'; promise: Promise<FakeAnswer> };

type Handler = (fields: Record<string, string>, request: RecordedRequest) => FakeAnswer;

export const ok = (data: unknown): FakeAnswer => ({ kind: 'json', body: { status: true, result: { data } } });
export const refuse = (message: string, data?: unknown): FakeAnswer => ({
  kind: 'json',
  body: { status: false, result: { message, data } },
});
export const noAnswer = (): FakeAnswer => ({ kind: 'noAnswer' });
export const httpStatus = (status: number, body: unknown = {}): FakeAnswer => ({
  kind: 'json',
  body,
  status,
});
export const rawBody = (text: string): FakeAnswer => ({ kind: 'raw', text });
/** "list of texts": each entry encoded as its own JSON text. */
export const texts = (entries: unknown[]): string[] => entries.map((e) => JSON.stringify(e));

/** A late answer that the test releases when it wants. */
export function deferred(): { answer: FakeAnswer; release: (a: FakeAnswer) => void } {
  let release!: (a: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { answer: { kind: 'late', promise }, release };
}

/**
 * The shop as component tests see it: answers routes with the envelope and records every
 * request. Routes nobody set up answer 404 (no answer) and are recorded too.
 */
export class FakeShop {
  readonly requests: RecordedRequest[] = [];
  private handlers = new Map<string, Handler[]>();

  constructor() {
    setTransportForTests({ fetch: (input, init) => this.fetch(input, init.body) });
  }

  /** Answers every request to the route. */
  on(route: RouteName, handler: Handler | FakeAnswer): this {
    this.handlers.set(route, [typeof handler === 'function' ? handler : () => handler]);
    return this;
  }

  /** Answers the next requests to the route in turn; the last one repeats. */
  sequence(route: RouteName, ...answers: FakeAnswer[]): this {
    this.handlers.set(
      route,
      answers.map((a) => () => a),
    );
    return this;
  }

  sent(route: RouteName): RecordedRequest[] {
    return this.requests.filter((r) => r.route === route);
  }

  lastFields(route: RouteName): Record<string, string> | undefined {
    return this.sent(route).at(-1)?.fields;
  }

  private async fetch(input: string, body: string): Promise<Response> {
    const url = new URL(input);
    const route = url.pathname.split('/').pop() ?? '';
    const request: RecordedRequest = {
      route,
      query: Object.fromEntries(url.searchParams),
      fields: Object.fromEntries(new URLSearchParams(body)),
      body,
    };
    this.requests.push(request);
    const list = this.handlers.get(route);
    let answer: FakeAnswer = list
      ? (list.length > 1 ? list.shift()! : list[0])(request.fields, request)
      : httpStatus(404);
    while (answer.kind === 'late') answer = await answer.promise;
    if (answer.kind === 'noAnswer') throw new TypeError('Network request failed');
    const text = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.text;
    const status = answer.status ?? 200;
    // Only what the client reads of a response.
    return {
      status,
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null,
      },
      text: async () => text,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    } as unknown as Response;
  }
}
