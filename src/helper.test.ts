import { connectivityModule, fakePlatform } from '../test/platform';
import { checkConnectionInternet } from './helper';

describe('checkConnectionInternet', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['other', false],
    ['none', false],
  ] as const)('a %s link counts as connected: %s', async (kind, connected) => {
    fakePlatform.connection = kind;
    await expect(checkConnectionInternet()).resolves.toBe(connected);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['rejects', () => Promise.reject(new Error('NetInfo native module is null'))],
    [
      'throws',
      () => {
        throw new TypeError('navigator is undefined');
      },
    ],
  ])('a probe that %s counts as not connected, and is logged', async (_how, probe) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const spy = jest.spyOn(connectivityModule, 'hasUsableLink').mockImplementation(probe);
    try {
      await expect(checkConnectionInternet()).resolves.toBe(false);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
      log.mockRestore();
    }
  });
});
