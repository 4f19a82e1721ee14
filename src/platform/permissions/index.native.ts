import AsyncStorage from '@react-native-async-storage/async-storage';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionStatus as ExpoStatus } from 'expo-image-picker';
import * as Tracking from 'expo-tracking-transparency';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { BLOCKED_PERMISSIONS_KEY } from '@/utils/storageKeys';

import type { PermissionKind, Permissions, PermissionStatus } from './types';

export type * from './types';

const ANDROID: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
};

// Android's check only says granted or not; "never ask again" is learnt from a request's answer, so it is kept
// (under BLOCKED_PERMISSIONS_KEY) to tell a blocked permission from one that may still be asked for on later starts.
async function blockedSet(): Promise<Set<string>> {
  try {
    return new Set(JSON.parse((await AsyncStorage.getItem(BLOCKED_PERMISSIONS_KEY)) ?? '[]') as string[]);
  } catch {
    return new Set();
  }
}

async function markBlocked(kind: PermissionKind, blocked: boolean) {
  const set = await blockedSet();
  if (blocked === set.has(kind)) return;
  if (blocked) set.add(kind);
  else set.delete(kind);
  await AsyncStorage.setItem(BLOCKED_PERMISSIONS_KEY, JSON.stringify([...set]));
}

// From Android 13 on, apps no longer hold a general storage permission: the system refuses it without asking,
// for good. The pickers the app uses need none there, so the permission is reported as not existing; treated as
// refused, it would keep the attachments step and the permission guide from ever letting a consultation start.
const STORAGE_PERMISSION_GONE_FROM = 33;
const hasNo = (kind: PermissionKind) =>
  kind === 'storage' && Number(Platform.Version) >= STORAGE_PERMISSION_GONE_FROM;

export const androidPermissions: Permissions = {
  async check(kind) {
    if (hasNo(kind)) return 'unavailable';
    if (await PermissionsAndroid.check(ANDROID[kind])) {
      await markBlocked(kind, false);
      return 'granted';
    }
    return (await blockedSet()).has(kind) ? 'blocked' : 'denied';
  },
  async request(kind, rationale) {
    if (hasNo(kind)) return 'unavailable';
    const answer = await PermissionsAndroid.request(ANDROID[kind], rationale);
    const status: PermissionStatus =
      answer === PermissionsAndroid.RESULTS.GRANTED
        ? 'granted'
        : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
          ? 'blocked'
          : 'denied';
    await markBlocked(kind, status === 'blocked');
    return status;
  },
  async requestTracking() {
    return 'unavailable';
  },
  async openSettings() {
    await Linking.openSettings();
  },
};

function fromExpo(r: { status: ExpoStatus; canAskAgain: boolean }): PermissionStatus {
  if (r.status === ExpoStatus.GRANTED) return 'granted';
  if (r.status === ExpoStatus.UNDETERMINED || r.canAskAgain) return 'denied';
  return 'blocked';
}

// iOS asks through the Expo modules that own each permission; it has no storage permission at all.
const IOS_CHECK: Partial<
  Record<PermissionKind, () => Promise<{ status: ExpoStatus; canAskAgain: boolean }>>
> = {
  camera: ImagePicker.getCameraPermissionsAsync,
  microphone: Camera.getMicrophonePermissionsAsync,
  location: Location.getForegroundPermissionsAsync,
};
const IOS_REQUEST: typeof IOS_CHECK = {
  camera: ImagePicker.requestCameraPermissionsAsync,
  microphone: Camera.requestMicrophonePermissionsAsync,
  location: Location.requestForegroundPermissionsAsync,
};

const ios: Permissions = {
  async check(kind) {
    const ask = IOS_CHECK[kind];
    return ask ? fromExpo(await ask()) : 'unavailable';
  },
  async request(kind) {
    const ask = IOS_REQUEST[kind];
    return ask ? fromExpo(await ask()) : 'unavailable';
  },
  async requestTracking() {
    if (!Tracking.isAvailable()) return 'unavailable';
    return fromExpo(await Tracking.requestTrackingPermissionsAsync());
  },
  async openSettings() {
    await Linking.openSettings();
  },
};

export const permissions: Permissions = Platform.OS === 'ios' ? ios : androidPermissions;
