import { act, screen } from '@testing-library/react-native';

import { CONNECTION_ERROR } from '#/components/RetryView';
import { setTransportForTests } from '#/services/authenticate';
import { deferred, httpStatus, noAnswer, ok, rawBody, type FakeAnswer } from '../fakeShop';
import { fakePlatform } from '../platform';

/** Short enough to wait out in a test; the app's own limit is 10 seconds. */
export const TEST_TIMEOUT_MS = 40;
export const TOKEN = 'tok-5f2c9a81e7d04b3c';
const ACCESS_CODE = process.env.EXPO_PUBLIC_SHOP_ACCESS_CODE!;

/** The ways a request can end without an answer. */
export const noAnswerFaults: [string, () => FakeAnswer][] = [
  ['a 500', () => httpStatus(500, { status: true, result: { data: [] } })],
  ['silence past the time limit', () => deferred().answer],
  ['a refused connection', () => noAnswer()],
];

/** Answers that came but cannot be read; the last one only for routes sending JSON inside JSON. */
export const unreadableFaults = (form: 'value' | 'list of texts' | 'text'): [string, () => FakeAnswer][] => [
  ['a body that is not JSON', () => rawBody('<!doctype html><title>502</title>')],
  ['a JSON array instead of an object', () => ({ kind: 'json', body: [{ status: true }] })],
  ...(form === 'list of texts'
    ? ([['a list entry that is not JSON', () => ok(['{"id": 1,'])]] as [string, () => FakeAnswer][])
    : form === 'text'
      ? ([['a text that is not JSON', () => ok('{"products": [')]] as [string, () => FakeAnswer][])
      : []),
];

/** Lets every answer, time-out and state update that is due run. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, TEST_TIMEOUT_MS * 2));
  });

export type Outcome = 'retry' | 'message' | 'progress' | { shows: string } | { view: string };

/** Checks the screen shows what a failed load should, and nothing of a half-drawn page. */
export function expectOutcome(outcome: Outcome): void {
  const retry = screen.queryByText('تلاش دوباره');
  const progress = screen.queryByLabelText('در حال بارگذاری');
  if (outcome === 'retry') {
    expect(screen.getByText(CONNECTION_ERROR)).toBeVisible();
    expect(retry).toBeVisible();
  } else if (outcome === 'message') {
    expect(screen.getByText('خطا در اتصال به سرور')).toBeVisible();
    expect(retry).toBeNull();
  } else if (outcome === 'progress') {
    expect(progress).not.toBeNull();
    expect(retry).toBeNull();
  } else {
    const shown =
      'view' in outcome ? screen.getByTestId(outcome.view) : screen.getAllByText(outcome.shows)[0];
    expect(shown).toBeVisible();
    expect(retry).toBeNull();
    expect(progress).toBeNull();
  }
}

const secrets = () => [TOKEN, ACCESS_CODE, 'api/v1', 'securitycode'];

/**
 * Signs in with a known token, shortens the time limit and records the console, so each test
 * can check that no token, access code or request address was written anywhere.
 */
export function watchFaults(): void {
  const spies: jest.SpyInstance[] = [];
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => void rejections.push(reason);
  beforeEach(() => {
    rejections.length = 0;
    process.on('unhandledRejection', onRejection);
    fakePlatform.secure.map.set('user.api_token', TOKEN);
    fakePlatform.plain.map.set('user.cname', '1700000000000');
    setTransportForTests({ timeoutMs: TEST_TIMEOUT_MS });
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      spies.push(jest.spyOn(console, level));
    }
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    const text = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    for (const secret of secrets()) expect(text).not.toContain(secret);
    spies.splice(0).forEach((s) => s.mockRestore());
    setTransportForTests({ timeoutMs: 10_000 });
  });
}
