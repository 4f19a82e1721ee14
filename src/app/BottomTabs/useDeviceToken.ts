import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { push } from '@/platform/push';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { renewDeviceToken } from '@/services/push';
import type { RootState } from '@/store';

import { getPlatform } from './getPlatform';

/** The device's push token, so calls ring on this device: renewed at every focus (the token of a patient
 * who used this phone before stops reaching it) and posted for the chosen profile; a token the push service
 * issues on its own is posted as it comes. */
export function useDeviceToken(isFocused: boolean) {
  const store = useStore<RootState>();

  const postDeviceToken = useCallback(
    (token: string | null) => {
      if (!token) return;
      const profileToken = store.getState().chosenClinic.clinicToken;
      getPlatform()
        .then((dispositivo) =>
          apiIntegration.call(
            'post',
            '/usuario/update-token-dispositivo',
            { token, dispositivo },
            { token: profileToken },
          ),
        )
        .then((outcome) => {
          if (outcome.kind === 'failed') throw outcome.error;
        })
        .catch((error: unknown) => logger.warn('push token update failed', error));
    },
    [store],
  );

  useEffect(() => {
    if (!isFocused) return;
    renewDeviceToken()
      .then(postDeviceToken)
      .catch((error: unknown) => logger.warn('push token update failed', error));
  }, [isFocused, postDeviceToken]);

  useEffect(() => push.onTokenRefresh(postDeviceToken), [postDeviceToken]);
}
