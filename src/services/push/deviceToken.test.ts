/*
 * Tests device token renewal against the local push platform, whose call log shows which push
 * requests ran and in what order.
 */
import { pushLocal } from '@/platform/push/local';

import { renewDeviceToken } from './deviceToken';

beforeEach(() => pushLocal.reset());

describe('renewing the device push token', () => {
  it('deletes the held token and gets a new one; overlapping visits share one renewal', async () => {
    const [first, second] = await Promise.all([renewDeviceToken(), renewDeviceToken()]);
    expect(first).toBe(second);
    expect(pushLocal.calls).toEqual(['deleteToken', 'getToken']);
    // The settled renewal has cleared the shared promise, so this call deletes and fetches again
    // instead of returning the first token.
    const next = await renewDeviceToken();
    expect(next).not.toBe(first);
  });

  it('fails when the held token cannot be deleted, so the old one is not posted again', async () => {
    pushLocal.failDelete(true);
    await expect(renewDeviceToken()).rejects.toThrow();
    expect(pushLocal.calls).toEqual(['deleteToken']);
    pushLocal.failDelete(false);
    await expect(renewDeviceToken()).resolves.toEqual(expect.any(String));
  });
});
