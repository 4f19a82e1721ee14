import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { API_KEY_ZENDESK } from '@/app/config';
import Routes from '@/app/Routes';
import { StatusBarAdaptable } from '@/app/StatusBarAdaptable';
import { RootErrorBoundary } from '@/components/ErrorBoundary';
import { ModalMessage } from '@/components/ModalMessage';
import { connectivity } from '@/platform/connectivity';
import { device } from '@/platform/device';
import { otaUpdates } from '@/platform/otaUpdates';
import { permissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';
import { push } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import { SystemAlertHost } from '@/platform/systemAlert';
import { logger } from '@/services/logger';
import {
  fcmService,
  localNotificationService,
  onNotification,
  onOpenNotification,
  onRegister,
  pushChannel,
  wakeUpApp,
} from '@/services/push';
import { ThemeColors, useTheme } from '@/services/theme';
import { ThemeProviderLocal } from '@/services/theme/ThemeProviderLocal';
import { persistor as appPersistor, store as appStore, type AppStore } from '@/store';

export const NOTICE_TITLE = 'Atenção';
export const OFFLINE_TEXT = 'Você não está conectado. As funcionalidades do app serão limitadas.';
export const PERMISSIONS_TEXT =
  'Por favor, permita que o aplicativo acesse a câmera, o microfone e os arquivos do dispositivo';

const PERMISSION_ORDER: PermissionKind[] = ['camera', 'microphone', 'storage', 'location'];

interface RootMessage {
  show: boolean;
  title: string;
  msg: string;
}
const hidden: RootMessage = { show: false, title: '', msg: '' };

// On iOS the status bar's own coloured view already covers the top inset.
const IOS_EDGES = ['left', 'right', 'bottom'] as const;
const ALL_EDGES = ['top', 'left', 'right', 'bottom'] as const;

/**
 * Checks the four permissions the consultation needs and asks for those not yet decided. Answers whether the
 * camera or the microphone was refused for good, which only the system settings can undo.
 */
export async function permissionPass(): Promise<{ blocked: boolean }> {
  const status = {} as Record<PermissionKind, PermissionStatus>;
  for (const kind of PERMISSION_ORDER) {
    try {
      status[kind] = await permissions.check(kind);
    } catch (error) {
      logger.warn(`${kind} permission query failed`, error);
      status[kind] = 'unavailable';
    }
  }
  if (device.isIOS() && AppState.currentState === 'active') permissions.requestTracking().catch(() => {});
  for (const kind of PERMISSION_ORDER) {
    if (status[kind] !== 'denied') continue;
    try {
      await permissions.request(kind);
    } catch (error) {
      logger.warn(`${kind} permission request failed`, error);
    }
  }
  return { blocked: status.camera === 'blocked' || status.microphone === 'blocked' };
}

/** The browser's alert dialog in the clinic's colours. */
function ThemedSystemAlertHost() {
  const { colors } = useTheme();
  return (
    <SystemAlertHost
      colors={{
        title: colors.neutral[900],
        message: colors.neutral[700],
        button: colors.primary[500],
        destructive: colors.danger[500],
        regularFont: ThemeColors.nunitoRegular,
        boldFont: ThemeColors.nunitoBold,
      }}
    />
  );
}

export interface AppProps {
  /** The store and its persistence (the app's own unless a test gives others). */
  store?: AppStore;
  persistor?: Persistor;
}

/** The root component: start-up registrations and the providers around the root navigator. */
export function App({ store = appStore, persistor = appPersistor }: AppProps) {
  const [message, setMessage] = useState<RootMessage>(hidden);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void fcmService.registerAppWithFCM();
    fcmService.register(onRegister, onNotification, onOpenNotification);
    localNotificationService.configure(onOpenNotification);
    push.createChannel(pushChannel).catch((error) => logger.warn('notification channel not created', error));
    supportChat.init(API_KEY_ZENDESK).catch((error) => logger.warn('support chat not initialised', error));
    if (!device.isIOS() && AppState.currentState === 'background') void wakeUpApp();
    const stopWatching = connectivity.subscribe(({ isConnected }) => {
      // Coming back online leaves the notice up: the patient closes it.
      if (isConnected === false && mounted.current) {
        setMessage({ show: true, title: NOTICE_TITLE, msg: OFFLINE_TEXT });
      }
    });
    return () => {
      mounted.current = false;
      stopWatching();
      localNotificationService.unregister();
    };
  }, []);

  useEffect(() => {
    if (!device.isIOS()) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') permissions.requestTracking().catch(() => {});
    });
    return () => sub.remove();
  }, []);

  useEffect(() => {
    void permissionPass().then(({ blocked }) => {
      if (!mounted.current) return;
      setMessage(blocked ? { show: true, title: NOTICE_TITLE, msg: PERMISSIONS_TEXT } : hidden);
    });
  }, []);

  const close = useCallback(() => setMessage(hidden), []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <StatusBarAdaptable />
          <ThemeProviderLocal>
            <SafeAreaView style={styles.fill} edges={device.isIOS() ? IOS_EDGES : ALL_EDGES}>
              <RootErrorBoundary>
                <Routes />
              </RootErrorBoundary>
              <ModalMessage
                modalVisible={message.show}
                modalMessage={message.title}
                subtitle={message.msg}
                onPress={close}
              />
              <ThemedSystemAlertHost />
            </SafeAreaView>
          </ThemeProviderLocal>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

/** Looks for an over-the-air update on every start and installs a found one at once. */
function UpdatingApp() {
  useEffect(() => {
    void otaUpdates.checkAndApply();
  }, []);
  return <App />;
}

/**
 * What the system starts. A start without a window (to deliver a background push) renders nothing, so none of
 * the start-up work above runs then.
 */
export default function Root({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <UpdatingApp />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
