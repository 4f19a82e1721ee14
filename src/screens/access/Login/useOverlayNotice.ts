/*
 * Decides when the overlay-permission notice appears and turns the answer to it into store state;
 * the screen draws the notice from shown and wires its buttons to ask and dismiss.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { device } from '@/platform/device';
import { drawOverlay } from '@/platform/drawOverlay';
import { logger } from '@/services/logger';
import { useAppDispatch, type RootState } from '@/store';
import { storeOverlayPermission } from '@/store/actions';

const OVERLAY_NOTICE_DELAY_MS = 3000;

/** The draw-over-other-apps notice: Android only, and only where the system can be asked at all. */
export function useOverlayNotice() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // Read once from the store rather than selected, so a permission stored later does not restart
    // the timer.
    const grantedAtMount = store.getState().overlayPermission.overlayPermission;
    if (!device.isAndroid() || grantedAtMount || !drawOverlay.isSupported()) return undefined;
    const timer = setTimeout(() => setShown(true), OVERLAY_NOTICE_DELAY_MS);
    // Leaving the screen within the 3000 ms cancels the notice.
    return () => clearTimeout(timer);
  }, [store]);

  const askOverlayPermission = async () => {
    try {
      const granted = await drawOverlay.askPermission();
      // The system's answer is stored either way, so a refusal closes the notice too.
      dispatch(storeOverlayPermission(granted));
      setShown(false);
    } catch (error) {
      logger.warn('draw-over-apps permission request failed', error);
      dispatch(storeOverlayPermission(false));
    }
  };

  return { shown, ask: askOverlayPermission, dismiss: () => setShown(false) };
}
