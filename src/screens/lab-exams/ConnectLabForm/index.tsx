import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { device } from '@/platform/device';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { systemAlert } from '@/platform/systemAlert';
import { apiBaseURL } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors } from '@/services/theme';
import type { RootState } from '@/store';
import { CONNECTED_LABS_KEY } from '@/utils/storageKeys';

import { failureText, LAB_PATHS, type PartnerLabRecord } from '../labApi';
import { CollapsingScreen, type ScrollHandle } from '../shared/CollapsingHeader';
import { ConnectLabFields, type ConnectLabFieldsHandle } from './ConnectLabFields';
import { LabPasswordHelpModal } from './LabPasswordHelpModal';
import {
  connectBody,
  connectEnabled,
  listMaxHeight,
  securedCpfOf,
  storedRecord,
  type ConnectFormValues,
} from './rules';

export const CONNECT_TITLE = 'Conectar laboratórios';
export const PASSWORD_HELP_DELAY_MS = 1000;
export const NO_DETAILS_TEXT = 'Não foi possível carregar seus dados. Volte e tente novamente.';
const SHAKE_STEP_MS = 130;
const LIST_HEIGHT_MS = 300;

export default function ConnectLabForm() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // An iPhone with a notch has a taller top inset than the 20 points of the status bar alone.
  const notch = device.isIOS() && insets.top > 20;

  const [details] = useState(() => store.getState().userDetails.userDetails);
  const [securedCpf] = useState(() => securedCpfOf(details));
  const birthdayStart = typeof details?.dataNascimentoFmt === 'string' ? details.dataNascimentoFmt : '';

  const [labs, setLabs] = useState<PartnerLabRecord[]>([]);
  const [formValues, setFormValues] = useState<ConnectFormValues>({});
  const [loading, setLoading] = useState(true);
  const [helpVisible, setHelpVisible] = useState(false);
  const [keyboard, setKeyboard] = useState({ shown: false, height: 0 });
  const [scrollOffset, setScrollOffset] = useState(0);

  const fields = useRef<ConnectLabFieldsHandle>(null);
  const scroll = useRef<ScrollHandle | null>(null);
  const [shake] = useState(() => new Animated.Value(5));
  const limit = listMaxHeight({
    windowHeight: Dimensions.get('window').height,
    ios: device.isIOS(),
    notch,
    keyboardShown: keyboard.shown,
    keyboardHeight: keyboard.height,
    scrollOffset,
  });
  const [maxHeight] = useState(() => new Animated.Value(limit));
  useEffect(() => {
    const animation = Animated.timing(maxHeight, {
      toValue: limit,
      duration: LIST_HEIGHT_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [limit, maxHeight]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboard({ shown: true, height: e.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard({ shown: false, height: 0 }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setHelpVisible(true), PASSWORD_HELP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    let alive = true;
    const token = store.getState().chosenClinic.clinicToken;
    apiBaseURL
      .call<PartnerLabRecord[] | null>('get', LAB_PATHS.labs, undefined, { token })
      .then((outcome) => {
        if (outcome.kind === 'failed') throw outcome.error;
        const list = outcome.object;
        // A refusal or an envelope without a list leaves nothing to choose, as a failure does.
        if (alive) setLabs(Array.isArray(list) ? list : []);
      })
      .catch((error: unknown) => {
        if (alive) systemAlert.alert('Erro', failureText(error));
      })
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [store]);

  const birthday = formValues.birthday ?? birthdayStart;
  const enabled = connectEnabled(formValues, securedCpf, birthday);

  const connect = async () => {
    // Without the profile's own record (its load failed after a switch) there is no patient to connect.
    if (details?.id === undefined || details.id === null) {
      systemAlert.alert('Erro', NO_DETAILS_TEXT);
      return;
    }
    setLoading(true);
    const token = store.getState().chosenClinic.clinicToken;
    try {
      const outcome = await apiBaseURL.call<unknown>(
        'post',
        LAB_PATHS.connect,
        connectBody(details, formValues),
        {
          token,
        },
      );
      if (outcome.kind === 'failed') throw outcome.error;
      setLoading(false);
      if (outcome.object) {
        await keyValueStorage
          .setItem(CONNECTED_LABS_KEY, storedRecord(formValues))
          .catch((error: unknown) => logger.warn('connected labs record not kept', error));
        (navigation.navigate as (name: string, params?: object) => void)('BottomTabs', {
          screen: 'LabExamsDashboard',
        });
      } else {
        systemAlert.alert('Erro', outcome.msg ?? '');
      }
    } catch (error) {
      setLoading(false);
      systemAlert.alert('Erro', failureText(error));
    }
  };

  const shakeConsent = () => {
    scroll.current?.scrollToEnd({ animated: true });
    shake.setValue(5);
    Animated.sequence(
      [10, 0, 10, 0, 5].map((toValue) =>
        Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: false }),
      ),
    ).start();
  };

  const onConnect = () => {
    fields.current?.blurAllFields();
    if (formValues.lab && formValues.password) {
      if (formValues.isAuthorized) void connect();
      else shakeConsent();
    } else {
      fields.current?.focusNextInput();
    }
  };

  return (
    <KeyboardAvoidingScreen style={styles.screen} iosOffset={notch ? 50 : 20}>
      <CollapsingScreen
        title={<Text style={styles.title}>{CONNECT_TITLE}</Text>}
        onBack={() => navigation.goBack()}
        backTestID="connect-back"
        scrollRef={(view) => {
          scroll.current = view;
        }}
        onScrollOffset={setScrollOffset}
        keyboardShouldPersistTaps="always"
        footer={
          <View style={styles.footer}>
            <Button
              testID="connect-submit"
              title="Conectar"
              fullWidth
              disabled={!enabled}
              style={!enabled ? styles.disabled : undefined}
              onPress={onConnect}
            />
          </View>
        }
      >
        <ConnectLabFields
          ref={fields}
          labs={labs}
          formValues={formValues}
          setFormValues={setFormValues}
          securedCpf={securedCpf}
          birthdayStart={birthdayStart}
          onSubmit={onConnect}
          shake={shake}
          listMaxHeight={maxHeight}
        />
      </CollapsingScreen>
      <LabPasswordHelpModal isVisible={helpVisible} setInvisible={() => setHelpVisible(false)} />
      <LoadingOverlay loading={loading} />
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  title: { fontFamily: ThemeColors.nunitoBold, fontSize: 22, lineHeight: 28, color: ThemeColors.neutral900 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: ThemeColors.backgroundDisabled },
  disabled: { opacity: 0.3 },
});
