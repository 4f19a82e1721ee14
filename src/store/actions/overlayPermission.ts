import { createAction } from '@reduxjs/toolkit';

export const storeOverlayPermission = createAction(
  '@overlayPermission/STORE_OVERLAY_PERMISSION',
  (overlayPermission: boolean) => ({ payload: { overlayPermission } }),
);
