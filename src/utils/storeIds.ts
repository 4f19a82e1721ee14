import { APP_ID_ANDROID, APP_ID_ANDROID_QUORVEL, APP_ID_IOS, APP_ID_IOS_QUORVEL } from '@/app/config';

// Store identities of both editions, for the store-review prompt after a rating. They are deployment
// settings so a rebranded build never points at another edition's listing.
export const appIdAndroid = APP_ID_ANDROID;
export const appIdIos = APP_ID_IOS;
export const appIdAndroidQuorvel = APP_ID_ANDROID_QUORVEL;
export const appIdIosQuorvel = APP_ID_IOS_QUORVEL;
