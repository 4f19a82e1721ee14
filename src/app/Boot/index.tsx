import { Activity, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemAlert, SystemAlertHost } from '@/platform/systemAlert';
import { NO_CONNECTION_TEXT } from '@/screens/access/Login/LoginForm';
import { logger } from '@/services/logger';
import { ThemeColors } from '@/services/theme';
import { loadChunk, onChunkFailure } from '@/utils/loadChunk';

import { decideOnce } from './decision';
import { DRAW_SIGN_IN_FIRST } from './drawSignInFirst';
import { EarlySignIn } from './EarlySignIn';
import { isHandedOver, onHandOver } from './handOver';

export interface RootProps {
  isHeadless?: boolean;
}

type AppModule = { default: ComponentType<RootProps> };

export interface BootProps extends RootProps {
  /** The rest of the app: its root component (root navigator, store, workers, realtime). */
  loadApp?: () => Promise<AppModule>;
  /** Whether the sign-in form may be drawn before the app has loaded. */
  drawSignInFirst?: boolean;
  /** Whether this start ends on the sign-in screen in any case. */
  decide?: () => Promise<boolean>;
}

// The first screens come with the app: the early form hands over only to a sign-in screen that can be drawn.
const loadFullApp = () =>
  loadChunk(() => import('./fullApp')).then(async (app) => {
    await app.firstScreensLoaded;
    await app.loadFirstScreens();
    return app;
  });

// One frame for the form to be painted, then the fetch of the rest: it must not compete with the first paint.
const afterPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/**
 * What the system starts. Where the app is fetched in pieces and the start ends on the sign-in screen anyway,
 * the form is drawn from this first piece at once, the rest loads behind it, and the app's own sign-in screen
 * takes over (with what was typed) as soon as it is drawn. Every other start waits for the app, whose start-up
 * screen decides as always.
 */
export function Boot({
  isHeadless,
  loadApp = loadFullApp,
  drawSignInFirst = DRAW_SIGN_IN_FIRST,
  decide = decideOnce,
}: BootProps) {
  const [App, setApp] = useState<ComponentType<RootProps> | null>(null);
  // The early form is drawn hidden while the start decides (reading the saved record), so that showing it is
  // only a reveal: the read and the form's first render overlap.
  const [early, setEarly] = useState<'deciding' | 'shown' | 'none'>(
    !isHeadless && drawSignInFirst ? 'deciding' : 'none',
  );
  const [failed, setFailed] = useState(false);

  // Most often the network. With the early form on screen, the form stays and its next press tries again (it
  // tells a waiting press so); without it, the page would stay blank: the alert's button tries again.
  const load = (formShown = false) => {
    loadApp().then(
      (m) => setApp(() => m.default),
      (error: unknown) => {
        logger.error('app could not be loaded', error);
        setFailed(true);
        if (!formShown && !isHeadless)
          systemAlert.alert(NO_CONNECTION_TEXT, undefined, [{ text: 'OK', onPress: () => retry() }]);
      },
    );
  };

  const retry = (formShown = false) => {
    setFailed(false);
    load(formShown);
  };

  useEffect(() => {
    if (isHeadless || !drawSignInFirst) {
      load();
      return undefined;
    }
    let live = true;
    const stop = onHandOver(() => setEarly('none'));
    decide()
      .catch(() => false)
      .then((signIn) => {
        if (!live) return;
        if (!signIn || isHandedOver()) {
          setEarly('none');
          load();
          return;
        }
        // The rest is fetched once the form is on the screen (below).
        setEarly('shown');
      });
    return () => {
      live = false;
      stop();
    };
    // Decided once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Started from the commit that shows the form, not from the decision: the form may take a while to render,
  // and the fetch must neither go ahead of it nor compete with its first paint.
  const shown = early === 'shown';
  useEffect(() => {
    if (!shown) return undefined;
    let live = true;
    afterPaint(() => {
      if (live) load(true);
    });
    // A piece of the app that failed to come (it is being tried again meanwhile) is told to a waiting press at
    // once, rather than after the last try.
    const stopWatching = onChunkFailure(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
      stopWatching();
    };
    // Once per showing; `load` is the same work on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  return (
    <>
      {App ? <App isHeadless={isHeadless} /> : null}
      {/* The app's own alert host comes with the app: until then, a failed load is told here. */}
      {failed && !App ? <SystemAlertHost /> : null}
      {early !== 'none' ? (
        <Activity mode={early === 'shown' ? 'visible' : 'hidden'}>
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="early-sign-in">
            <EarlySignIn failed={failed} onRetry={() => retry(true)} />
          </View>
        </Activity>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: ThemeColors.backgroundDefault },
});
