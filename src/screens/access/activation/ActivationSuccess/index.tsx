import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AlertModal } from '@/components/AlertModal';
import { Button } from '@/components/Button';
import { SvgImage } from '@/components/SvgImage';
import { useThemedStyles } from '@/services/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { signInRequest } from '@/store/actions';
import { markSession } from '@/store/session';

import { activationApi, failureText, NO_ANSWER_TEXT } from '../activationApi';
import { useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import { useToasts } from '../useWizardTimers';

import { WelcomeDrawing } from './WelcomeDrawing';

export const UNFINISHED_TEXT = 'Não foi possível concluir o processo de ativação.';
/** The platform's code for an account still to be activated, and what the patient reads for it. */
const INACTIVE_MSG = 'STATUS_USUARIO_INATIVO';
export const INACTIVE_TEXT =
  'Notamos que você ainda não ativou sua(s) conta(s). Para realizar ou agendar a primeira consulta, você precisa ativar agora.';

const refusalText = (msg: string) => (msg === INACTIVE_MSG ? INACTIVE_TEXT : msg || NO_ANSWER_TEXT);

export function ActivationSuccess() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  const { userData, password } = params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const signed = useAppSelector((s) => s.auth.signed);
  const toasts = useToasts();
  const [busy, setBusy] = useState(false);
  // The password leaves the route at the first press (the route stays in the stack under the tabs for the whole
  // session); the screen keeps it only until a sign-in with it succeeds, for a press again after a failed one.
  const passwordHeld = useRef(password ?? '');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const dropPasswordParam = () => {
    if (params.password !== undefined) navigation.setParams({ password: undefined });
  };

  const enter = async () => {
    dropPasswordParam();
    setBusy(true);
    try {
      await activationApi.SignIn(store.getState().user.multiUser, navigation, dispatch, markSession(store));
      if (mounted.current) setBusy(false);
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      toasts.showError(failureText(error) || NO_ANSWER_TEXT);
    }
  };
  const enterRef = useRef(enter);
  useEffect(() => {
    enterRef.current = enter;
  });

  useEffect(() => {
    if (signed) void enterRef.current();
    // A new visit brings a new holder; the password's own removal from the route is no reason to enter again.
  }, [signed, params.userData]);

  const press = () => {
    setBusy(true);
    if (!userData) {
      toasts.showError(UNFINISHED_TEXT);
      setBusy(false);
      return;
    }
    const wasSigned = store.getState().auth.signed;
    dropPasswordParam();
    dispatch(signInRequest({ email: userData.cpf, password: passwordHeld.current }));
    // The flag above covers a first success; this watch covers a failure, and a retry after a failed
    // entry, when the flag is already true and will not change again.
    const unsubscribe = store.subscribe(() => {
      const { auth } = store.getState();
      if (auth.loading) return;
      unsubscribe();
      if (auth.signed) passwordHeld.current = '';
      if (!mounted.current) return;
      if (!auth.signed) {
        setBusy(false);
        // The platform's bare code would mean nothing to the patient.
        toasts.showError(refusalText(auth.msg));
      } else if (wasSigned) {
        void enterRef.current();
      }
    });
  };

  return (
    <View style={styles.screen} testID="screen-ActivationSuccess">
      <View style={local.middle}>
        <SvgImage svg={<WelcomeDrawing height={140} width={140} />} />
        <Text style={[styles.title, styles.centred]}>Boas-vindas à Tavimo Saúde</Text>
        <Text style={[styles.text, styles.centred]}>
          A ativação foi concluída e você já pode realizar consultas on-line.
        </Text>
      </View>
      <View style={styles.footer}>
        <Button
          testID="activation-success-ok"
          title={busy ? 'Aguarde' : 'Ok, entendi'}
          fullWidth
          disabled={busy}
          onPress={press}
        />
      </View>
      <AlertModal
        isVisible={toasts.error !== ''}
        title={toasts.error}
        status="danger"
        buttonTitle="Fechar"
        onButtonPress={toasts.clearError}
      />
    </View>
  );
}

const local = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});

export default ActivationSuccess;
