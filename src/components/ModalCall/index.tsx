import { useCallback, useState, useSyncExternalStore } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate, navigationRef as rootNavigationRef } from '@/services/navigation';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { Button } from '../Button';
import { Logo } from '../Logo';
import { capitalizeWords } from '../text';
import { callNoticeLayout } from './noticeLayout';
import { callRoute, isCallRouteCurrent, type CallModalRecord } from './types';

export * from './types';

export interface ModalCallProps {
  /** whether the modal shows, unless the ringing screen does or the patient answered it */
  visible?: boolean;
  queueLocal?: CallModalRecord | null;
  navigationRef?: typeof rootNavigationRef;
  /** true while the current route is the incoming-call screen */
  isCallManager?: boolean;
}

const faces = {
  CHAMADA_REINICIADA: {
    line: '\nestá precisando entrar em contato com você',
    button: 'Voltar para chamada',
    startsCall: true,
    outline: false,
  },
  CHAMADA_INICIADA: {
    line: ' \nvai iniciar sua consulta agora.',
    button: 'Acessar consulta',
    startsCall: true,
    outline: true,
  },
  waiting: {
    line: ' \nrecebeu suas informações e iniciará sua consulta em breve.',
    button: 'Ok',
    startsCall: false,
    outline: true,
  },
};

const faceFor = (status: unknown) =>
  status === 'CHAMADA_REINICIADA' || status === 'CHAMADA_INICIADA' ? faces[status] : faces.waiting;

/** The incoming-call screen is the second route of the root stack while it rings. */
function callManagerShowing(ref: typeof rootNavigationRef): boolean {
  if (!ref.isReady()) return false;
  return ref.getRootState()?.routes?.[1]?.name === 'CallManager';
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    ...callNoticeLayout(theme),
    name: { fontFamily: ThemeColors.nunitoBold, color: ThemeColors.theme.heroPrimary500 },
  });

/** The app-wide call modal: names the professional and takes the patient back into the call. */
export function ModalCall({
  visible = false,
  queueLocal,
  navigationRef = rootNavigationRef,
  isCallManager = false,
}: ModalCallProps) {
  const styles = useThemedStyles(RootStyles);
  const logo = useAppSelector((state) => state.clinicConfig.clinicData?.urlsLogotipo?.URL_LOGO_MOBILE);
  // Answered once: the watchers mount a fresh modal for every new restart.
  const [answered, setAnswered] = useState(false);
  // The ringing screen comes and goes above the modal: it is judged from the stack as it is now, every change.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribe = [
        navigationRef.addListener('state', onChange),
        navigationRef.addListener('ready', onChange),
      ];
      return () => unsubscribe.forEach((stop) => stop());
    },
    [navigationRef],
  );
  const ringing = useSyncExternalStore(subscribe, () => callManagerShowing(navigationRef));
  const shown = visible && !answered && !isCallManager;

  if (!queueLocal || ringing) return null;

  const face = faceFor(queueLocal.status);
  const press = () => {
    setAnswered(true);
    if (!face.startsCall) return;
    const target = callRoute(queueLocal.tipoMeeting, queueLocal);
    // A restart seen by a room as well must not stack a second call screen on the one it opened.
    const callShowing = navigationRef.isReady() && isCallRouteCurrent(navigationRef.getRootState());
    if (target && !callShowing) navigate(target.name, target.params);
  };
  const photo =
    typeof queueLocal.fotoProfissional === 'string' && queueLocal.fotoProfissional !== ''
      ? { uri: queueLocal.fotoProfissional }
      : queueLocal.sexoProfissional === 'M'
        ? ThemeAssets.doctorImgWaitingRoom
        : ThemeAssets.doctorFemaleImgWaitingRoom;

  return (
    // The back action does nothing: the patient answers with the button.
    <Modal animationType="slide" visible={shown} onRequestClose={() => {}}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.content} testID="modal-call">
          <Logo source={logo} />
          <View style={styles.middle}>
            <Image testID="modal-call-photo" source={photo} style={styles.photo} />
            <Text style={styles.text}>
              <Text style={styles.name}>{capitalizeWords(queueLocal.nomeProfissional)}</Text>
              {face.line}
            </Text>
          </View>
          <Button title={face.button} onPress={press} outline={face.outline} fullWidth={!face.outline} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

export default ModalCall;
