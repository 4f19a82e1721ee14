// The app's small shared functions, in one import for screens that use several of them.
export { appIdAndroid, appIdAndroidQuorvel, appIdIos, appIdIosQuorvel } from './storeIds';
export { cpfValid } from './cpfValid';
export { formatPrice } from './formatPrice';
export { handleAnalyticsCheckoutLogs } from './handleAnalyticsCheckoutLogs';
export { handleClickSchedule, type ScheduleNavigation, type ScheduleParams } from './handleClickSchedule';
export { preventGoBack } from './preventGoBack';
export { saveRating, type RatingBody } from './saveRating';
