import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ZENDESK_URL } from '@/app/config';
import type { RootRoute } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { WebView } from '@/platform/webView';
import { originOf } from '@/platform/webView/policy';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import { ThemeColors } from '@/services/theme';
import type { RootState } from '@/store';

import { chatScript, chatTagging, pageRequest } from './chatScript';
import { deviceFacts } from './deviceFacts';

/** Past this without word from the page that it has loaded, the page counts as failed: the patient may retry. */
export const CHAT_LOAD_LIMIT_MS = 20000;
export const CHAT_FAILED_TEXT = 'Não foi possível carregar o chat de suporte.';

// Where the chat widget loads its own frames from, besides the chat page itself.
const WIDGET_ORIGINS = [
  'https://static.zdassets.com',
  'https://ekr.zdassets.com',
  'https://v2.zopim.com',
  'https://widget-mediator.zopim.com',
];

const leave = () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

const backArrow = { glyph: 'arrow-left' } as const;

export default function Zendesk() {
  const route = useRoute<RootRoute<'Zendesk'>>();
  const store = useStore<RootState>();
  // Read once on mount: the chat is told who writes when it opens, not as the store changes later.
  const [script] = useState(() =>
    chatScript(chatTagging(deviceFacts(), store.getState().chosenClinic.chosenClinic, route.params)),
  );
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const allowedOrigins = useMemo(() => {
    const own = originOf(ZENDESK_URL);
    return own ? [own, ...WIDGET_ORIGINS] : WIDGET_ORIGINS;
  }, []);

  // A page of another origin cannot say how its load went, and a page cut short never says it has loaded.
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => {
      logger.warn('support chat page did not load in time');
      setFailed(true);
      setLoading(false);
    }, CHAT_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loading, attempt]);

  const onMessage = (data: string) => {
    const request = pageRequest(data);
    if (request === 'close') leave();
    else if (request === 'loaded') setLoading(false);
  };

  const onError = (description: string) => {
    logger.warn('support chat page failed', description);
    setFailed(true);
    setLoading(false);
  };

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  // The page fills the screen below a bar that always leads back: a page that fails shows whatever its server
  // sent, and in the browser there is no system back to leave it by.
  return (
    <View style={styles.screen}>
      <Header label="Suporte por chat" icon={backArrow} handlePress={leave} />
      <View style={styles.screen}>
        {failed ? (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{CHAT_FAILED_TEXT}</Text>
            <Button testID="zendesk-retry" title="Tentar novamente" fullWidth onPress={retry} />
            <Link testID="zendesk-leave" label="Voltar" onPress={leave} />
          </View>
        ) : (
          <WebView
            key={attempt}
            testID="zendesk-web-view"
            style={styles.screen}
            source={{ uri: ZENDESK_URL }}
            allowedOrigins={allowedOrigins}
            injectedJavaScript={script}
            onMessage={onMessage}
            onError={onError}
            scalesPageToFit={false}
          />
        )}
        {loading ? (
          <View testID="loading-overlay" style={styles.veil}>
            <Loader loading outline />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  // Over the page only, so the bar above stays within reach while the page loads.
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.defaultWhite,
  },
  failedText: {
    textAlign: 'center',
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 16,
    color: ThemeColors.neutral900,
  },
});
