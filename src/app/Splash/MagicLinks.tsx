import * as Linking from 'expo-linking';
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { LoadingOverlay, ModalMessage } from '@/components';
import { crashReports } from '@/platform/crashReports';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { setMagicLink } from '@/store/actions';

import {
  isRoutableLink,
  linkWithoutToken,
  routeMagicLink,
  runPostSignIn,
  type MagicLinkContext,
} from './magicLinks';
import { styles } from './styles';

export interface MagicLinksProps {
  /** The link that opened the app, as `Splash` read it; empty when none. */
  linking: string;
}

/** Routes the link that opened the app and every link that arrives while `Splash` is in the stack. */
export function MagicLinks({ linking }: MagicLinksProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const signedMagic = useAppSelector((s) => s.auth.signedMagic);
  const authLoading = useAppSelector((s) => s.auth.loading);

  const [pending, setPending] = useState<string | undefined>(undefined);
  const [redirectTarget, setRedirectTarget] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const ctx = useMemo<MagicLinkContext>(
    () => ({ dispatch, getState: store.getState, setBusy, setMessage, setRedirectTarget }),
    [dispatch, store],
  );

  useEffect(() => {
    if (linking && linking !== pending) setPending(linking);
    // Only a changed `linking` becomes pending, so one link is never routed twice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linking]);

  useEffect(() => {
    if (!pending) return;
    routeMagicLink(pending, ctx);
    setPending(undefined);
  }, [pending, ctx]);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        if (!isRoutableLink(url)) return;
        setPending(url);
        dispatch(setMagicLink(url));
      } catch (error) {
        crashReports.setAttribute('MagicLinkSubscription', linkWithoutToken(String(url)));
        crashReports.recordError(
          error instanceof Error ? error : new Error(String(error)),
          'MagicLink - Listener',
        );
      }
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    if (!redirectTarget || !signedMagic) return;
    const target = redirectTarget;
    // Cleared before the step starts, so one target leads to at most one run.
    setRedirectTarget('');
    void runPostSignIn(target, ctx);
  }, [redirectTarget, signedMagic, ctx]);

  return (
    <>
      <LoadingOverlay loading={busy || authLoading} outline style={styles.loader} />
      {message !== '' && <ModalMessage modalVisible modalMessage={message} onPress={() => setMessage('')} />}
    </>
  );
}
