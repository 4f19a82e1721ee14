import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ModalMessage } from '@/components/ModalMessage';
import { appState } from '@/platform/appState';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { WebView } from '@/platform/webView';

import { useImmediateCancellation } from '../shared/callCancelled';
import { useCallEndListener } from '../shared/callEnded';
import { settlePermission } from '../shared/meetingPermissions';
import { resetToRating } from '../shared/ratingReset';
import { useReturnToRoom } from '../shared/roomReturn';
import { stopRinging } from '../shared/stopRinging';
import { isMeetingPage, meetingOrigin } from './meetingPage';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Jitsi'>;

export const PERMISSION_NOTICE = 'Você precisa permitir o uso da câmera e microfone.';
export const FOREIGN_PAGE_TITLE = 'Não foi possível abrir a consulta.';
export const FOREIGN_PAGE_TEXT = 'O endereço desta sala não pertence ao serviço de consultas do aplicativo.';
export const MISSING_PAGE_TEXT = 'O endereço da sala desta consulta não chegou ao aplicativo.';
export const PAGE_FAILED_TEXT = 'A página da sala não carregou. Verifique sua conexão.';
/** Past this without the meeting page having loaded, the page counts as failed: the patient may retry or leave. */
export const MEETING_LOAD_LIMIT_MS = 30000;

// Both platforms ask for the microphone first, then the camera.
const ORDER: PermissionKind[] = ['microphone', 'camera'];

/** The consultation when the platform holds it on a Jitsi meeting page: the page, full screen, in a web view. */
export default function Jitsi() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Jitsi'>>();
  const { urlAtendimento = '', idAtendimento, nomeProfissional, id_chamada } = params ?? {};
  const [granted, setGranted] = useState({ camera: false, microphone: false });
  const [blocked, setBlocked] = useState(false);
  const mounted = useRef(true);
  const pageAllowed = isMeetingPage(urlAtendimento);

  useEffect(() => {
    mounted.current = true;
    stopRinging();
    return () => {
      mounted.current = false;
    };
  }, []);

  const runPermissionLoop = useCallback(() => {
    for (const kind of ORDER) {
      void settlePermission(kind).then((status) => {
        if (!mounted.current) return;
        // Each answer stands on its own, so the notice follows whichever arrived last.
        if (status === 'granted') {
          setBlocked(false);
          setGranted((g) => (g[kind as 'camera' | 'microphone'] ? g : { ...g, [kind]: true }));
        } else if (status !== 'denied') {
          setBlocked(true);
        }
      });
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      runPermissionLoop();
      return appState.subscribe(runPermissionLoop);
    }, [runPermissionLoop]),
  );

  // The rating takes the place of the call and of a room left under it, which would otherwise go on posting
  // its notice during the rating and wait, back-blocked, under it.
  useCallEndListener({
    call: { id_chamada, idAtendimento },
    onEnded: () => resetToRating(navigation, { idAtendimento, nomeProfissional }),
  });

  useImmediateCancellation({ id_chamada, idAtendimento }, (notice) =>
    navigation.replace('AppointmentWasCanceled', notice),
  );

  const leave = useReturnToRoom();

  // A meeting page that fails shows whatever its server sent, full screen and with no way on: its failure, or no
  // load within the limit, gives the patient a retry and the way back instead.
  const [attempt, setAttempt] = useState(0);
  const [pageLoad, setPageLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showsPage = granted.camera && granted.microphone && pageAllowed;
  useEffect(() => {
    if (!showsPage || pageLoad !== 'loading') return undefined;
    const timer = setTimeout(() => setPageLoad('failed'), MEETING_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [showsPage, pageLoad, attempt]);
  const retry = () => {
    setPageLoad('loading');
    setAttempt((n) => n + 1);
  };

  // A call without a usable page would leave the patient on a black screen: say so and offer the way back.
  if (!pageAllowed) {
    return (
      <View style={styles.screen}>
        <ModalMessage
          modalVisible
          modalMessage={FOREIGN_PAGE_TITLE}
          subtitle={urlAtendimento ? FOREIGN_PAGE_TEXT : MISSING_PAGE_TEXT}
          titleButton1="OK"
          onPress={leave}
        />
      </View>
    );
  }

  const origin = meetingOrigin();
  if (granted.camera && granted.microphone) {
    return (
      <View style={styles.screen}>
        {origin && pageLoad !== 'failed' ? (
          <WebView
            key={attempt}
            testID="jitsi-meeting"
            source={{ uri: urlAtendimento }}
            allowedOrigins={[origin]}
            mediaCapture
            scalesPageToFit
            style={styles.screen}
            onError={() => setPageLoad('failed')}
            onLoadEnd={() => setPageLoad((now) => (now === 'loading' ? 'loaded' : now))}
          />
        ) : null}
        <ModalMessage
          modalVisible={pageLoad === 'failed'}
          modalMessage={FOREIGN_PAGE_TITLE}
          subtitle={PAGE_FAILED_TEXT}
          twoButtons
          titleButton1="Voltar"
          onPress1={leave}
          titleButton2="Tentar novamente"
          onPress2={retry}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {blocked ? (
        <ModalMessage
          modalVisible
          modalMessage={PERMISSION_NOTICE}
          titleButton1="OK"
          onPress={() => void permissions.openSettings().catch(() => undefined)}
        />
      ) : (
        <LoadingOverlay loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
