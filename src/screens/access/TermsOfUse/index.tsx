/*
 * Shows a summary of the terms of use and, unless embedded in another screen, records the
 * patient's acceptance and lets them into the tabs. `accept` sends two requests in turn, the
 * acceptance and then a check of the profile token, and writes to the store only once both have
 * passed. A session mark taken before the first request is tested after each answer and again
 * before the tabs open, while `mounted` guards state changes after the screen has gone. Failures
 * all reach the patient through `show` and the modal. Going back either pops the screen or, with
 * `backToLogin`, signs out first.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList, TermsOfUseParams } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { ModalMessage } from '@/components/ModalMessage';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeAssets, useThemedStyles } from '@/services/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { chosenClinicc, getClinicConfig, signInSetTokenUserOfMultiprofile, signOut } from '@/store/actions';
import { markSession } from '@/store/session';
import type { ProfileRecord } from '@/store/types';
import { validatedProfile } from '@/utils/profileRecord';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { RootStyles } from './styles';

export const ACCEPT_TEXT = 'Li e aceito o termo de uso';
export const BUSY_TEXT = 'Aguarde...';
/**
 * Fallback for each failing path of `accept`: no answer, a refusal without a message, an unusable
 * profile record or a thrown error.
 */
export const NO_ANSWER_TEXT = 'Ops, erro de comunicação com a api';
/** From the stored profile to the tabs: the clinic's configuration gets a head start. */
export const ENTER_DELAY_MS = 600;

export interface TermsOfUseProps {
  /** Read-only, inside another screen (sign-up): no back arrow, no button, back actions refused. */
  noBack?: boolean;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export function TermsOfUse({ noBack = false }: TermsOfUseProps) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'TermsOfUse'>>();
  // Embedded, the route is the host screen's: its parameters are not ours.
  const params: TermsOfUseParams = (noBack ? undefined : route.params) ?? {};
  const { backToLogin = false, clinic, clinicToken, path } = params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const styles = useThemedStyles(RootStyles);

  const chosen = useAppSelector((s) => s.chosenClinic.chosenClinic);
  // The store's clinic wins over the route's as soon as it has a `clinica`, even if that has no
  // `nome`: the result is then '' and the subtitle is hidden, with no fall back to the route's
  // clinic.
  const clinicName = (chosen?.clinica ? chosen.clinica.nome : clinic?.clinica?.nome) ?? '';

  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Kept apart from `message`, so closing the modal only flips this flag and leaves its text in
  // place.
  const [messageShown, setMessageShown] = useState(false);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The token is read from the store once per mount rather than selected, so a token that changes
  // later, as it does in `accept`, does not trigger a second fetch here. Without a token nothing
  // is requested.
  useEffect(() => {
    const token = store.getState().auth.token;
    if (token) dispatch(getClinicConfig(token));
  }, [dispatch, store]);

  // `replace` is not a GO_BACK action, so the listener below lets it through; going back from here
  // instead would be caught and lead to this function again.
  const leaveToLogin = useCallback(() => {
    dispatch(signOut());
    navigation.dispatch(StackActions.replace('Login'));
  }, [dispatch, navigation]);

  // Only the back action is caught; navigate, replace and reset leave the screen as asked.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        if (noBack) {
          event.preventDefault();
          return;
        }
        // The back action has to be stopped first, otherwise the screen would be popped as well as
        // replaced by the login.
        if (backToLogin) {
          event.preventDefault();
          leaveToLogin();
        }
      }),
    [navigation, noBack, backToLogin, leaveToLogin],
  );

  // In the `goBack` branch the listener above still sees the action, but lets it pass because
  // `backToLogin` is false.
  const back = () => {
    if (backToLogin) leaveToLogin();
    else navigation.goBack();
  };

  // Ends the busy state together with showing the text, so the accept button can be pressed again
  // behind the modal. After unmount it does nothing.
  const show = (text: string) => {
    if (!mounted.current) return;
    setBusy(false);
    setMessage(text);
    setMessageShown(true);
  };

  const accept = async () => {
    // A sign-out while the answers are out (the back arrow leads to one) ends this entry: nothing of that
    // patient is stored afterwards.
    const sameSession = markSession(store);
    // Call this after each await and return when it is true. It also clears `busy`, because the
    // caller then leaves without going through `show`.
    const dropped = () => {
      if (sameSession()) return false;
      if (mounted.current) setBusy(false);
      return true;
    };
    setBusy(true);
    // One snapshot serves the whole run: the profile list used after the first answer is the one
    // from the moment of the press.
    const { auth, user } = store.getState();
    try {
      const acceptance = await apiIntegration.call('get', '/usuario/aceitar-termo', undefined, {
        token: auth.token,
      });
      if (dropped()) return;
      if (acceptance.kind === 'failed') {
        show(NO_ANSWER_TEXT);
        return;
      }
      if (acceptance.kind === 'refused') {
        show(acceptance.msg || NO_ANSWER_TEXT);
        return;
      }
      const profiles = user.multiUser ?? [];
      // With exactly one profile, that profile's own token is checked. With none or several, the
      // route's `clinicToken` is used, and an empty or absent one gives way to the account's
      // token; a missing `multiUser` counts as none.
      const single = profiles.length === 1;
      // A deep link opens this screen without a profile token, after making the link's token the account's.
      const token = (single ? profiles[0].token : clinicToken || auth.token) ?? '';
      const check = await apiIntegration.callByStatus<ProfileRecord>(
        'get',
        '/usuario/validar-token',
        undefined,
        {
          token,
        },
      );
      if (dropped()) return;
      // A refusal with a message shows that message; any other outcome makes the left side falsy
      // and gives the fallback text.
      if (check.kind !== 'ok') {
        show((check.kind === 'refused' && check.msg) || NO_ANSWER_TEXT);
        return;
      }
      const checked = validatedProfile(check);
      if (!checked) {
        show(NO_ANSWER_TEXT);
        return;
      }
      // With a single profile the record just validated is stored. Otherwise the clinic passed by
      // the route is preferred and the validated record only fills in when the route brought none.
      const record = single ? checked : (clinic ?? checked);
      // Nothing is dispatched before this point, so a failed or refused answer leaves the chosen
      // clinic and the token as they were.
      dispatch(chosenClinicc(record, token));
      dispatch(getClinicConfig(token));
      dispatch(signInSetTokenUserOfMultiprofile({ token }));
      // Busy until the screen goes: the tabs follow once the configuration has had its head start.
      setTimeout(() => {
        // The delay leaves 600 ms in which the patient can go back or sign out, so both conditions
        // are tested again before navigating.
        if (!mounted.current || !sameSession()) return;
        backToTabs(navigation, path ? { path, previous_screen: '' } : undefined);
      }, ENTER_DELAY_MS);
    } catch (error) {
      logger.warn('terms acceptance failed', error);
      show(NO_ANSWER_TEXT);
    }
  };

  // `openURL` returns a promise that rejects when the address cannot be opened; the catch turns
  // that into a log entry instead of an unhandled rejection.
  const openFullTerms = () => {
    Linking.openURL(ThemeAssets.termsOfUse).catch((error: unknown) =>
      logger.warn('terms document could not be opened', error),
    );
  };

  return (
    <View style={noBack ? styles.embedded : styles.screen}>
      {!noBack && (
        <TouchableOpacity
          testID="terms-back"
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} style={styles.backIcon} />
        </TouchableOpacity>
      )}
      <View style={styles.heading}>
        <Text style={styles.title}>Termos de Uso</Text>
        {clinicName !== '' && (
          <Text testID="terms-clinic" style={styles.subtitle}>
            {clinicName.toLocaleUpperCase('pt-BR')}
          </Text>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.paragraph}>
          Nós, da <Text style={styles.bold}>TAVIMO SAÚDE</Text>, consideramos que a relação com nossos{' '}
          <Text style={styles.bold}>Usuários</Text> deve ser pautada na maior confiança e respeito, para
          garantir a todos a melhor experiência possível.
        </Text>
        <Text style={styles.paragraph}>Entendemos que a leitura completa pode levar algum tempo.</Text>
        <Text style={styles.paragraph}>
          Então, caso não tenha disponibilidade neste momento, apresentamos abaixo um pequeno resumo dos
          pontos mais importantes.
        </Text>
        <Text style={styles.paragraph}>
          Para a compreensão completa e leitura total dos termos e condições gerais de uso da{' '}
          <Text style={styles.bold}>Plataforma Tavimo Saúde</Text>, leia nossos{' '}
          <Text testID="terms-full-link" style={styles.link} accessibilityRole="link" onPress={openFullTerms}>
            termos e condições gerais de uso
          </Text>
          .
        </Text>
      </ScrollView>
      {!noBack && (
        <View style={styles.footer}>
          <Button
            testID="terms-accept"
            title={busy ? BUSY_TEXT : ACCEPT_TEXT}
            disabled={busy}
            fullWidth
            onPress={() => void accept()}
          />
        </View>
      )}
      <ModalMessage
        modalVisible={messageShown}
        modalMessage={message}
        onPress={() => setMessageShown(false)}
      />
    </View>
  );
}

export default TermsOfUse;
