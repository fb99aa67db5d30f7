import { screen } from '@testing-library/react-native';

import { deferred, ok } from '../fakeShop';
import { expectOutcome, noAnswerFaults, settle, unreadableFaults, watchFaults } from './faultKit';
import { open, rows } from './screens';

const cases = rows.flatMap((row) => [
  ...noAnswerFaults.map(([fault, answer]) => ({ row, fault, answer, outcome: row.onNoAnswer })),
  ...unreadableFaults(row.form).map(([fault, answer]) => ({ row, fault, answer, outcome: row.onUnreadable })),
]);

describe('a load that fails', () => {
  watchFaults();

  it.each(cases)('$row.family: $fault', async ({ row, answer, outcome }) => {
    const shop = open(row, answer());
    await settle();
    expect(shop.sent(row.route)).not.toHaveLength(0);
    expectOutcome(outcome);
  });
});

describe('an answer after the screen closed', () => {
  watchFaults();

  it.each(rows)('$family changes nothing and throws nothing', async (row) => {
    const late = deferred();
    open(row, late.answer);
    await settle();
    screen.unmount();
    late.release(ok([]));
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });
});
