/*
 * Checks that the in-memory device follows Platform.OS until a system is chosen, and that its
 * predicates and brand then follow the choice held in module state.
 */
import { Platform } from 'react-native';

import { device, deviceLocal } from './local';

describe('the in-memory device', () => {
  it('runs on the test preset’s system until a test picks one, and back after a reset', () => {
    expect(device.os()).toBe(Platform.OS);
    deviceLocal.setOS('android');
    expect(device.os()).toBe('android');
    deviceLocal.reset();
    expect(device.os()).toBe(Platform.OS);
  });

  it.each`
    os           | isIOS    | isAndroid | isWeb    | brand
    ${'ios'}     | ${true}  | ${false}  | ${false} | ${'Apple'}
    ${'android'} | ${false} | ${true}   | ${false} | ${'google'}
    ${'web'}     | ${false} | ${false}  | ${true}  | ${null}
  `(
    'on $os answers one predicate and the brand its binding reports',
    ({ os, isIOS, isAndroid, isWeb, brand }) => {
      // The choice outlives a row, so every row sets its own.
      deviceLocal.setOS(os);
      expect([device.isIOS(), device.isAndroid(), device.isWeb()]).toEqual([isIOS, isAndroid, isWeb]);
      // With no facts set, brand() falls back to the chosen system's typical entry: 'google' for
      // android.
      expect(device.brand()).toBe(brand);
    },
  );
});
