import { screen } from '@testing-library/react-native';

import { CONNECTION_ERROR } from '#/components/RetryView';
import { deferred, ok, refuse } from '../fakeShop';
import { expectOutcome, noAnswerFaults, settle, unreadableFaults, watchFaults } from './faultKit';
import { open, REFUSAL, rows } from './screens';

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

describe('a load the server refuses', () => {
  watchFaults();

  // Asking again would be refused again: the reason shows, never the connection message.
  it.each(rows.filter((row) => row.onRefused !== 'progress'))('$family shows the reason', async (row) => {
    const shop = open(row, refuse(REFUSAL));
    await settle();
    expect(shop.sent(row.route)).not.toHaveLength(0);
    expectOutcome(row.onRefused);
    expect(screen.getByText(REFUSAL)).toBeVisible();
    expect(screen.queryByText(CONNECTION_ERROR)).toBeNull();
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
