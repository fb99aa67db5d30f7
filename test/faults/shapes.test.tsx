import { screen } from '@testing-library/react-native';

import { judgeAnswer } from '#/services/request';
import { ok } from '../fakeShop';
import { expectOutcome, settle, watchFaults } from './faultKit';
import { open, rows, type LoadRow } from './screens';

type Path = (string | number)[];

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/** The wrong values tried at a field of each kind: null, and the types a careless server mixes up with it. */
const wrongValues: Record<string, [string, unknown][]> = {
  null: [
    ['a text for null', 'x'],
    ['an object for null', { a: 1 }],
  ],
  list: [
    ['null', null],
    ['a text for the list', 'x'],
    ['an object for the list', { 0: 'x' }],
  ],
  object: [
    ['null', null],
    ['a list for the object', [1]],
  ],
  string: [
    ['null', null],
    ['an object for the text', { a: 1 }],
  ],
  number: [
    ['null', null],
    ['an object for the number', {}],
  ],
  boolean: [
    ['null', null],
    ['a text for the flag', 'x'],
  ],
};

/** Every field of the payload, lists by their first entry, with the path to it. */
function* fields(value: unknown, path: Path = []): Generator<[Path, unknown]> {
  yield [path, value];
  if (Array.isArray(value)) {
    if (value.length > 0) yield* fields(value[0], [...path, 0]);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) yield* fields(inner, [...path, key]);
  }
}

function replaced(root: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let at = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
  return copy;
}

/** The payload as the route sends it: JSON inside JSON where the route's form says so. */
function encoded(row: LoadRow, payload: unknown): unknown {
  if (row.form === 'text') return JSON.stringify(payload);
  if (row.form === 'list of texts' && Array.isArray(payload)) return payload.map((e) => JSON.stringify(e));
  return payload;
}

const HUGE = 2000;

const cases = rows.flatMap((row) =>
  [...fields(row.good)].flatMap(([path, value]) => {
    const at = path.length === 0 ? 'the payload' : path.join('.');
    const wrong = wrongValues[kindOf(value)].map(([what, v]) => ({
      row,
      fault: `${what} at ${at}`,
      payload: replaced(row.good, path, v),
    }));
    const huge =
      Array.isArray(value) && value.length > 0
        ? [
            {
              row,
              fault: `${HUGE} entries at ${at}`,
              payload: replaced(row.good, path, Array(HUGE).fill(value[0])),
            },
          ]
        : [];
    return [...wrong, ...huge];
  }),
);

describe('an answer of the wrong shape', () => {
  watchFaults();

  // What the screen must show follows from how the answer reads: its own error view for an
  // unreadable one, its content (with bad entries dropped) otherwise, and never a crash.
  it.each(cases)('$row.family: $fault', async ({ row, payload }) => {
    const data = encoded(row, payload);
    open(row, ok(data));
    await settle();
    if (judgeAnswer(row.route, { status: true, result: { data } }).kind === 'unreadable') {
      expectOutcome(row.onUnreadable);
    } else {
      expect(screen.queryByText('تلاش دوباره')).toBeNull();
      expect(screen.queryByText('خطا در اتصال به سرور')).toBeNull();
      expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
    }
  });
});
