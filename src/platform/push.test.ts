import * as Notifications from 'expo-notifications';

jest.unmock('./push');
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('notification permission', () => {
  it.each([
    ['asks when the system was never asked', { status: 'undetermined', canAskAgain: true }, 1],
    ['leaves a refusal to the system settings', { status: 'denied', canAskAgain: false }, 0],
    ['does not ask again once granted', { status: 'granted', canAskAgain: true }, 0],
  ])('%s, and at most once a run', async (_name, current, asks) => {
    mocked.getPermissionsAsync.mockResolvedValue(current as never);
    mocked.requestPermissionsAsync.mockClear();
    let ask!: () => Promise<void>;
    jest.isolateModules(() => {
      ask = (jest.requireActual('./push') as typeof import('./push')).askNotificationPermission;
    });
    await ask();
    await ask();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
  });
});
