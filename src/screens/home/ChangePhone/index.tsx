/*
 * Lets a signed-in patient replace the mobile number on record. The field keeps two values in
 * step, the masked text on display and the value to send, and submitting checks the length before
 * posting with the session token. The reply then takes one of three paths: a success modal whose
 * button moves on to the profile, a message under the field for a refusal, or a system alert when
 * no proper answer came. While the request runs, a disabled button stands in for the active one,
 * so a second press cannot send twice.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Picture } from '@/components/Header/Picture';
import { MaskedTextInput } from '@/components/MaskedTextInput';
import { ModalMessage } from '@/components/ModalMessage';
import { maskInput } from '@/components/masks';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

/**
 * Has eleven digit places, matching the minimum length checked before sending; change the two
 * together.
 */
export const PHONE_MASK = '(00) 00000-0000';
export const SHORT_PHONE_TEXT = 'Por favor, verifique se o seu telefone está correto!';
export const NO_ANSWER_TEXT = 'Não foi possível alterar seu telefone. Por favor tente mais tarde.';
const FOCUSED_BORDER = '#1075a0';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[900] },
    subtitle: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      textTransform: 'uppercase',
      color: theme.colors.neutral[500],
    },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 52,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.colors.neutral[300],
      paddingHorizontal: 12,
    },
    focused: { borderWidth: 2, borderColor: FOCUSED_BORDER },
    invalid: { borderColor: theme.colors.danger[500] },
    input: {
      flex: 1,
      height: '100%',
      marginLeft: 10,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[900],
    },
    error: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.danger[600] },
  });

export default function ChangePhone() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RootRoute<'ChangePhone'>>();
  const params = route.params ?? {};
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme().colors;
  const token = useAppSelector((s) => s.auth.token);

  // What is sent: the number on record until the patient types, then the digits alone.
  const [phone, setPhone] = useState(() => params.celular ?? '');
  // For display only. It starts as the masked form of the same number, while the value to send
  // keeps the original text until the first edit.
  const [shown, setShown] = useState(() => maskInput(params.celular ?? '', PHONE_MASK));
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  // Doubles as the invalid flag: any non-empty text turns the field red and is shown beneath it.
  // Typing does not clear it; a successful change does.
  const [error, setError] = useState('');
  const [success, setSuccess] = useState({ visible: false, message: '' });

  // Lets a reply that arrives after the patient has left be dropped, so no alert pops up over
  // another screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submitNewPhone = async () => {
    setBusy(true);
    // Counts characters, not digits. Typed input is digits alone, so '9198765432' (10) stops here
    // and '91912345678' (11) passes; an untouched '(91) 98765-4321' counts 15. Nothing is awaited
    // before this return, so the busy state set above is undone in the same pass.
    if (phone.length < 11) {
      setError(SHORT_PHONE_TEXT);
      setBusy(false);
      return;
    }
    try {
      const outcome = await apiIntegration.callByStatus<unknown>(
        'post',
        '/dados-pessoais/alterar-celular',
        { telefoneCelular: phone },
        { token },
      );
      // Thrown into the catch below so that a request without a usable answer ends the same way as
      // an unexpected exception: logged, then alerted.
      if (outcome.kind === 'failed') throw outcome.error;
      if (!mounted.current) return;
      setBusy(false);
      if (outcome.kind === 'ok') {
        setError('');
        setSuccess({ visible: true, message: 'Sucesso! Telefone alterado!' });
      } else {
        // A refusal must not look like nothing happened: the platform's reason, else our own.
        setError(typeof outcome.msg === 'string' && outcome.msg ? outcome.msg : NO_ANSWER_TEXT);
      }
    } catch (failure) {
      // Logged ahead of the mounted check, so a failure leaves a trace even when the patient is
      // already gone and sees no alert.
      logger.warn('phone change failed', failure);
      if (!mounted.current) return;
      setBusy(false);
      systemAlert.alert(NO_ANSWER_TEXT);
    }
  };

  const finish = () => {
    setSuccess({ visible: false, message: '' });
    // Replacing takes this screen off the stack, so back from the profile does not return to a
    // finished form.
    navigation.dispatch(StackActions.replace('Profile'));
  };

  const invalid = !!error;
  // An error outranks focus here, as it does for the border, where the invalid style comes last in
  // the array. A focused invalid field therefore keeps the thicker border but in red.
  const iconColor = invalid ? theme.danger[500] : focused ? FOCUSED_BORDER : theme.neutral[500];

  return (
    <View style={styles.screen}>
      <Header />
      <View style={styles.content}>
        <View>
          <Text style={styles.title}>Alteração de Telefone</Text>
          <Text style={styles.subtitle}>Mantenha seu número atualizado</Text>
        </View>
        <View>
          <View style={[styles.field, focused && styles.focused, invalid && styles.invalid]}>
            <Picture source={{ glyph: 'phone' }} width={22} tintColor={iconColor} />
            <MaskedTextInput
              testID="change-phone-input"
              style={styles.input}
              mask={PHONE_MASK}
              placeholder="Telefone"
              keyboardType="phone-pad"
              value={shown}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChangeText={(masked) => {
                setShown(masked);
                // Strips the mask again, so '(91) 91234-5678' is stored as '91912345678'. From the
                // first edit on, this replaces the number the screen was opened with, even when
                // the field is emptied.
                setPhone(masked.replace(/\D/g, ''));
              }}
            />
          </View>
          {invalid ? <Text style={styles.error}>{error}</Text> : null}
        </View>
        <View testID="change-phone-submit">
          {busy ? (
            <Button title="Verificando..." disabled fullWidth />
          ) : (
            <Button title="Confirmar" fullWidth onPress={() => void submitNewPhone()} />
          )}
        </View>
      </View>
      <ModalMessage modalVisible={success.visible} modalMessage={success.message} onPress={finish} />
    </View>
  );
}
