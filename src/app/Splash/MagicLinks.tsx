import * as Linking from 'expo-linking';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ModalMessage } from '@/components/ModalMessage';
import { crashReports } from '@/platform/crashReports';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { setMagicLink } from '@/store/actions';
import { markSession } from '@/store/session';

import { initialLinkTaken } from './initialLink';
import { isRoutableLink, linkWithoutToken } from './linkForm';
import { routeMagicLink, runPostSignIn, type MagicLinkContext } from './magicLinks';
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

  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Waiting for the sign-in by a link's token to finish; read when `auth.signedMagic` turns true.
  const redirectTarget = useRef('');
  // The last `linking` routed: only a changed `linking` is routed, so one link never runs twice.
  const routedLinking = useRef('');

  // The target is set just after the link's sign-in is dispatched. A sign-in the worker refuses (or cannot
  // finish) leaves no session to carry the target into: drop it, or a later sign-in by token from another
  // screen would be sent on to it, and end the busy state, whose veil would otherwise cover the app for good.
  // Watched on the store itself: the refusal can come before a render ever shows the sign-in running.
  const dropTargetIfSignInFails = useCallback(
    (target: string) => {
      const judge = () => {
        const { auth } = store.getState();
        if (auth.loading) return false;
        if (!auth.signedMagic && redirectTarget.current === target) {
          redirectTarget.current = '';
          setBusy(false);
        }
        return true;
      };
      if (judge()) return;
      const unsubscribe = store.subscribe(() => {
        if (judge()) unsubscribe();
      });
    },
    [store],
  );

  const ctx = useMemo<MagicLinkContext>(
    () => ({
      dispatch,
      getState: store.getState,
      setBusy,
      setMessage,
      setRedirectTarget: (target: string) => {
        redirectTarget.current = target;
        if (target) dropTargetIfSignInFails(target);
      },
      markSession: () => markSession(store),
      dropLink: (url: string) => {
        // The opening link, once declined, is not taken again by a later start-up decision.
        if (url === routedLinking.current) initialLinkTaken.url = url;
        dispatch(setMagicLink(''));
      },
    }),
    [dispatch, store, dropTargetIfSignInFails],
  );

  useEffect(() => {
    if (!linking || linking === routedLinking.current) return;
    routedLinking.current = linking;
    routeMagicLink(linking, ctx);
  }, [linking, ctx]);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        if (!isRoutableLink(url)) return;
        dispatch(setMagicLink(url));
        routeMagicLink(url, ctx);
      } catch (error) {
        crashReports.setAttribute('MagicLinkSubscription', linkWithoutToken(String(url)));
        crashReports.recordError(
          error instanceof Error ? error : new Error(String(error)),
          'MagicLink - Listener',
        );
      }
    });
    return () => subscription.remove();
  }, [dispatch, ctx]);

  useEffect(() => {
    const target = redirectTarget.current;
    if (!target || !signedMagic) return;
    // Cleared before the step starts, so one target leads to at most one run.
    redirectTarget.current = '';
    void runPostSignIn(target, ctx);
  }, [signedMagic, ctx]);

  return (
    <>
      <LoadingOverlay loading={busy || authLoading} outline style={styles.loader} />
      {message !== '' && <ModalMessage modalVisible modalMessage={message} onPress={() => setMessage('')} />}
    </>
  );
}
