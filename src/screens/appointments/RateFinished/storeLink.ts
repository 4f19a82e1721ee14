import type { AppType } from '@/app/config';
import { appIdAndroid, appIdAndroidQuorvel, appIdIos, appIdIosQuorvel } from '@/utils/storeIds';

/** The app's own page in the device's store; systems other than iOS get the Google Play link. */
export function storePageUrl(appType: AppType, os: string): string {
  const quorvel = appType === 'quorvel';
  if (os === 'ios') return `itms-apps://apps.apple.com/br/app/id${quorvel ? appIdIosQuorvel : appIdIos}`;
  return `market://details?id=${quorvel ? appIdAndroidQuorvel : appIdAndroid}`;
}

/** Only a patient who gave top marks everywhere is asked for a store review. */
export function asksForReview(params: {
  professionalNPS?: number;
  platformNPS?: number;
  professionalRate?: number;
  platformRate?: number;
}): boolean {
  const { professionalNPS = -1, platformNPS = -1, professionalRate = 0, platformRate = 0 } = params;
  return professionalNPS >= 8 && platformNPS >= 8 && professionalRate >= 5 && platformRate >= 5;
}
