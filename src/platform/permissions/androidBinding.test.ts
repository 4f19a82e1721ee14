/*
 * Runs the Android permission binding against a faked system and checks both the status it reports
 * and whether the system was consulted at all. The spies record each permission they receive in
 * two shared lists, emptied before each test, while each test sets the API level the binding
 * reads.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { androidPermissions } from './index.native';

// What the phone's system answers: storage is refused for good without a prompt from Android 13 on, as the
// system does for apps built for it; camera and microphone are asked for and granted.
const asked: string[] = [];
const checked: string[] = [];
beforeEach(() => {
  asked.length = 0;
  checked.length = 0;
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => {
    checked.push(permission);
    // Never granted, so the binding's check has to choose between "denied" and "blocked" from its
    // stored set of blocked kinds.
    return false;
  });
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    asked.push(permission);
    return permission === PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE
      ? PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      : PermissionsAndroid.RESULTS.GRANTED;
  });
});
afterEach(() => jest.restoreAllMocks());

const onAndroid = (version: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

describe('phone permissions on Android', () => {
  test.each([
    [33, 'unavailable', 'unavailable'],
    [35, 'unavailable', 'unavailable'],
    [32, 'denied', 'blocked'],
  ])('storage on API level %p: checked %p, asked %p', async (version, checkedAs, askedAs) => {
    onAndroid(version);
    // Check has to run before request: at level 32 the request's NEVER_ASK_AGAIN is stored as a
    // block, which a later check would read as "blocked" instead of "denied".
    expect(await androidPermissions.check('storage')).toBe(checkedAs);
    expect(await androidPermissions.request('storage')).toBe(askedAs);
    const storage = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    // At 33 the binding returns before reaching the system, so the list stays without storage; at
    // 32 it must contain it.
    expect(checked.includes(storage)).toBe(version < 33);
    expect(asked.includes(storage)).toBe(version < 33);
  });

  test('camera and microphone are still asked for on the newest versions', async () => {
    onAndroid(35);
    expect(await androidPermissions.check('camera')).toBe('denied');
    expect(await androidPermissions.request('camera')).toBe('granted');
    expect(await androidPermissions.request('microphone')).toBe('granted');
    expect(asked).toEqual([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
  });
});
