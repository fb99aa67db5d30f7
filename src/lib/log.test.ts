import { logError, scrub } from './log';

describe('log lines', () => {
  it.each<[string, string]>([
    [
      'https://shop.test//api/v1/login?api_token=tok-5f2c9a81e7d04b3c&securitycode=AAAA1',
      'https://shop.test//api/v1/login?api_token=…&securitycode=…',
    ],
    ['token tok-5f2c9a81e7d04b3c refused', 'token … refused'],
    ['code 48213 was wrong', 'code … was wrong'],
    ['password nilu1404 for 09121234567', 'password … for …'],
    [
      'getSingleProduct: Invalid type: Expected string but received null',
      'getSingleProduct: Invalid type: Expected string but received null',
    ],
    ['ProductScreenErrorBoundary failed', 'ProductScreenErrorBoundary failed'],
  ])('%s', (line, written) => {
    expect(scrub(line)).toBe(written);
  });

  it('writes one scrubbed line per error', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logError('page Login', new Error('login failed for 09121234567 with nilu1404'));
    expect(log.mock.calls).toEqual([['[page Login] Error: login failed for … with …']]);
    log.mockRestore();
  });
});
