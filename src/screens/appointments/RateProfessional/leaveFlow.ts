import { resetToBottomTabs } from '@/utils/resetToBottomTabs';

/** Leaves the rating flow for the signed-in root on its first tab, keeping the Splash entries below. */
export const leaveRatingFlow = resetToBottomTabs;
