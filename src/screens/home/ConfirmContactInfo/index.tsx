/*
 * Asks the patient to confirm a phone and an e-mail, either as a full screen or as a dialog inside
 * another screen. A contact already in the user details is shown read-only, and a missing one is
 * typed into local state, checked on blur and again on "Ok". Submitting posts both contacts
 * together, unless both were already stored, in which case nothing is sent. What follows a success
 * depends on the form: the dialog calls its callback, and the screen resets navigation to the
 * tabs. A failure alerts and leaves the form filled in for another try.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Form, FormInput } from '@/components/FormInput';
import { Loader } from '@/components/Loader';
import { maskInput } from '@/components/masks';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { preventGoBack } from '@/utils/preventGoBack';

export const PHONE_MASK = '(22) 98765-4321';
/**
 * Applied only when the full screen displays a stored phone; typed phones go through `PHONE_MASK`.
 */
const STORED_PHONE_MASK = '(99) 98765-4321';
/**
 * Both messages are used twice: under the field, and joined in the alert raised by "Ok".
 */
export const PHONE_INVALID = 'Telefone inválido';
export const EMAIL_INVALID = 'Email inválido';

export interface ConfirmContactInfoProps {
  /** Shown as a dialog inside another screen, which decides what follows through `onSubmit`. */
  isModal?: boolean;
  /**
   * Called after a successful post, or at once when both contacts were already stored. The full
   * screen ignores it.
   */
  onSubmit?: () => void;
  /** Whether the dialog form shows (the route form always does). */
  visible?: boolean;
}

/**
 * What the patient has entered in one field, kept apart from the stored contact, plus whether the
 * field has focus for its border.
 */
interface Typed {
  value: string;
  focused: boolean;
}
interface FieldError {
  showError: boolean;
  message: string;
}

/**
 * Counts digits with the punctuation removed, so "(21) 98765-4321" gives 21987654321, eleven
 * digits, and passes. Letters are tested separately because stripping would hide them:
 * "2198765432a1" also has eleven digits but is rejected.
 */
const validPhone = (phone: string) => phone.replace(/\D/g, '').length === 11 && !/[A-Za-z]/.test(phone);
const validEmail = (email: string) => email.split('@').length === 2;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { paddingHorizontal: 20, paddingVertical: 24, gap: 12 },
    heading: { fontFamily: ThemeColors.nunitoBold, fontSize: 22, color: theme.colors.neutral[900] },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[600] },
    formTitle: {
      marginTop: 12,
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 18,
      color: theme.colors.neutral[900],
    },
    focused: { borderColor: theme.colors.primary[500], borderWidth: 2 },
    invalid: { borderColor: theme.colors.danger[500] },
    error: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.danger[600] },
    spinner: { width: 40, height: 40, alignSelf: 'center' },
    veil: { paddingVertical: 16 },
    bar: { paddingHorizontal: 20 },
  });

/**
 * Both forms share the state, the checks and the fields below; `isModal` changes the surrounding
 * layout, the back guard, the display of a stored phone and what happens once the contacts are
 * confirmed.
 */
export function ConfirmContactInfo({ isModal = false, onSubmit, visible = true }: ConfirmContactInfoProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useThemedStyles(RootStyles);
  const token = useAppSelector((s) => s.auth.token);
  // Details that have not loaded count as an empty contact, which makes the field editable.
  const storedPhone = useAppSelector((s) => s.userDetails.userDetails?.telefoneCelular ?? '');
  const storedEmail = useAppSelector((s) => s.userDetails.userDetails?.email ?? '');

  const [phone, setPhone] = useState<Typed>({ value: '', focused: false });
  const [email, setEmail] = useState<Typed>({ value: '', focused: false });
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<{ newPhone: FieldError; newEmail: FieldError }>({
    newPhone: { showError: false, message: '' },
    newEmail: { showError: false, message: '' },
  });

  // Lets the submit handler notice, after its await, that the form has gone away.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The patient leaves only through "Ok": the contacts are what the consultation's call reaches them by.
  useEffect(() => (isModal ? undefined : preventGoBack(navigation)), [navigation, isModal]);

  // A null message clears the mark. The functional update matters when both fields fail in one
  // press: each call builds on the previous result, so the second does not undo the first.
  const setError = (key: 'newPhone' | 'newEmail', message: string | null) =>
    setErrors((e) => ({ ...e, [key]: { showError: !!message, message: message ?? '' } }));

  // Hands control on once the contacts are settled. The dialog leaves the next step to its host
  // and never touches navigation itself.
  const done = () => {
    if (isModal) {
      onSubmit?.();
      return;
    }
    // Splash is carried over only if the root stack has it. With it the new stack is Splash,
    // BottomTabs and the index is 1; without it the stack is BottomTabs alone and the index is 0.
    // The index has to point at the last route for the tabs to be in front.
    const splash = (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'Splash');
    const routes = [...splash, { name: 'BottomTabs' }];
    // A reset rather than a push, so this screen does not stay in the stack behind the tabs.
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes as never }));
  };

  const submitContactInfo = async () => {
    // Nothing could have been typed in this case, since both fields are read-only.
    if (storedPhone && storedEmail) {
      done();
      return;
    }
    // A stored contact's field cannot be edited, so its typed value stays empty and the stored one
    // is used. The phone is sent as stored, not as masked for display.
    const phoneToSend = phone.value || storedPhone;
    const emailToSend = email.value || storedEmail;
    const phoneOk = validPhone(phoneToSend);
    const emailOk = validEmail(emailToSend);
    if (!phoneOk || !emailOk) {
      // Each failing field is marked on its own, so one press can mark both.
      if (!phoneOk) setError('newPhone', PHONE_INVALID);
      if (!emailOk) setError('newEmail', EMAIL_INVALID);
      systemAlert.alert('Erro', `${phoneOk ? '' : `${PHONE_INVALID}\n`} ${emailOk ? '' : EMAIL_INVALID}`);
      return;
    }
    // Swaps the button for the loader, which keeps a second press from sending the contacts again
    // while the request is out.
    setBusy(true);
    const outcome = await apiIntegration.call(
      'post',
      'dados-pessoais/alterar/contatos',
      { celular: phoneToSend, email: emailToSend },
      { token },
    );
    // The form may have been unmounted during the request; going on would navigate or alert from a
    // form the patient has already left.
    if (!mounted.current) return;
    setBusy(false);
    // Only an accepted change moves on. A refusal shows the message that came with it, and any
    // other outcome is logged and shown as the error's own text.
    if (outcome.kind === 'ok') done();
    else if (outcome.kind === 'refused') systemAlert.alert('Erro', outcome.msg);
    else {
      logger.warn('contact confirmation failed', outcome.error);
      systemAlert.alert(
        'Erro',
        outcome.error instanceof Error ? outcome.error.message : String(outcome.error),
      );
    }
  };

  // Runs on blur. The caller passes an empty value for a stored contact, so a read-only field
  // loses its focus border but is not checked.
  const leave = (key: 'newPhone' | 'newEmail', value: string) => {
    if (key === 'newPhone') setPhone((p) => ({ ...p, focused: false }));
    else setEmail((m) => ({ ...m, focused: false }));
    // An empty field is left unmarked here; "Ok" is what reports it.
    if (!value) return;
    if (key === 'newPhone') setError(key, validPhone(value) ? null : PHONE_INVALID);
    else setError(key, validEmail(value) ? null : EMAIL_INVALID);
  };

  // The invalid style comes last so that its border colour wins over the focused one if both
  // apply; false entries are ignored by React Native.
  const boxStyle = (focused: boolean, error: FieldError) => [
    focused && styles.focused,
    error.showError && styles.invalid,
  ];

  // A stored phone is masked on the full screen and shown untouched in the dialog. A typed phone
  // is shown from state.
  const shownPhone = storedPhone
    ? isModal
      ? storedPhone
      : maskInput(storedPhone, STORED_PHONE_MASK)
    : phone.value;

  // Built once and placed in whichever layout is returned below, so both forms behave alike.
  const form = (
    <Form>
      <Text style={styles.formTitle}>Dados para contato</Text>
      <View style={boxStyle(phone.focused, errors.newPhone)}>
        <FormInput
          testID="contact-phone"
          name="phone"
          label="Telefone"
          placeholder="(22) 98765-4321"
          mask={PHONE_MASK}
          icon={{ glyph: 'phone' }}
          keyboardType="phone-pad"
          value={shownPhone}
          editable={!storedPhone}
          selection={storedPhone ? { start: 0, end: 0 } : undefined}
          onChangeText={(value) => setPhone((p) => ({ ...p, value }))}
          onFocus={() => {
            setPhone((p) => ({ ...p, focused: true }));
            // The mark disappears while the patient corrects the text, and comes back on blur or
            // "Ok" if the text is still not valid.
            setError('newPhone', null);
          }}
          onBlur={() => leave('newPhone', storedPhone ? '' : phone.value)}
        />
      </View>
      {errors.newPhone.showError ? <Text style={styles.error}>{errors.newPhone.message}</Text> : null}
      <View style={boxStyle(email.focused, errors.newEmail)}>
        <FormInput
          testID="contact-email"
          name="email"
          label="Email"
          placeholder="Informe o seu email"
          icon={{ glyph: 'email' }}
          keyboardType="email-address"
          autoCapitalize="none"
          value={storedEmail || email.value}
          editable={!storedEmail}
          onChangeText={(value) => setEmail((m) => ({ ...m, value }))}
          onFocus={() => {
            setEmail((m) => ({ ...m, focused: true }));
            setError('newEmail', null);
          }}
          onBlur={() => leave('newEmail', storedEmail ? '' : email.value)}
        />
      </View>
      {errors.newEmail.showError ? <Text style={styles.error}>{errors.newEmail.message}</Text> : null}
      <View testID="contact-submit">
        {busy ? (
          <Loader loading outline style={styles.spinner} />
        ) : (
          <Button title="Ok" fullWidth onPress={() => void submitContactInfo()} />
        )}
      </View>
    </Form>
  );

  if (isModal) {
    return (
      <DialogFrame
        visible={visible}
        overlayStyle={styles.veil}
        title="Notificações de chamada"
        headerStyle={styles.bar}
      >
        <Frame styles={styles}>
          <Text style={styles.text}>
            Quando o profissional de saúde estiver disponível, te avisaremos por WhatsApp, e-mail e SMS.
          </Text>
          {form}
        </Frame>
      </DialogFrame>
    );
  }

  return (
    <View style={styles.screen}>
      <Frame styles={styles}>
        <Text style={styles.heading}>Agora você só precisa aguardar</Text>
        <Text style={styles.text}>
          Vamos te avisar assim que chegar a hora da consulta, via aplicativo, SMS, WhatsApp e email. Fique
          atento às nossas notificações.
        </Text>
        {form}
      </Frame>
    </View>
  );
}

/**
 * Scrolling body shared by both layouts. Handled taps persist, so a press on "Ok" with the
 * keyboard open reaches the button instead of only closing the keyboard.
 */
function Frame({ styles, children }: { styles: ReturnType<typeof RootStyles>; children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/**
 * Route entry point: it passes no props, so the defaults select the full-screen form.
 */
export default function ConfirmContactInfoScreen() {
  return <ConfirmContactInfo />;
}
