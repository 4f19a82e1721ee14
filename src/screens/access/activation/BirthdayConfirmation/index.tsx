/*
 * Asks for the patient's date of birth and lets the activation go on only once the server has
 * accepted it. Each change of the text is first judged locally by `birthDateVerdict`; only a date
 * that passes is sent by `verify`. The `attempt` counter ties the two together, so an answer to an
 * earlier text is ignored. `goOn` then picks the next screen from the contact data already known.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { HideKeyboard } from '@/components/HideKeyboard';
import { Inputfield } from '@/components/Inputfield';
import { Loader } from '@/components/Loader';
import { useThemedStyles } from '@/services/theme';

import { NO_ANSWER_TEXT, postOnToken } from '../activationApi';
import { useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import { useToasts } from '../useWizardTimers';
import { birthDateVerdict } from '../validation';
import { WizardFrame } from '../WizardFrame';

/**
 * 'none' means not judged yet: the field is not marked as wrong, but the button stays disabled.
 */
type Verdict = 'none' | 'accepted' | 'refused';

export function BirthdayConfirmation() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  const { userData, clinic, totalSteps } = params;
  const toasts = useToasts();

  const [date, setDate] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [verdict, setVerdict] = useState<Verdict>('none');
  // Only the answer for the text typed last may judge it.
  const attempt = useRef(0);

  // The button is disabled while `busy`, so a verdict left from an earlier date cannot be used
  // while the new one is checked.
  const verify = async (text: string) => {
    const id = ++attempt.current;
    Keyboard.dismiss();
    setBusy(true);
    const outcome = await postOnToken(userData?.token, 'validar-data-nascimento', { dataNascimento: text });
    // If date A went out as attempt 1 and date B as attempt 2, A's late answer finds 2 here and is
    // dropped. It must not clear `busy` either, since B is still pending.
    if (id !== attempt.current) return;
    setBusy(false);
    if (outcome.kind === 'ok') {
      setVerdict('accepted');
      setMessage('');
    } else if (outcome.kind === 'refused') {
      setVerdict('refused');
      setMessage(outcome.msg ?? '');
    } else {
      // No answer: the patient may send the same date again by retyping it.
      setVerdict('none');
      toasts.showError(NO_ANSWER_TEXT);
    }
  };

  const onChangeDate = (text: string) => {
    setDate(text);
    const local = birthDateVerdict(text);
    if (local === 'none') {
      // Raising the counter cancels the effect of a request still out. That request will then
      // return early without touching `busy`, so it has to be cleared here.
      attempt.current += 1;
      setBusy(false);
      setVerdict('none');
    } else if (local === 'invalid') {
      attempt.current += 1;
      setBusy(false);
      setVerdict('refused');
    } else {
      void verify(text);
    }
  };

  const goOn = () => {
    if (!userData || !clinic) return;
    // The form is needed when the e-mail is missing, or when the clinic allows SMS and the mobile
    // number is missing. Without SMS, a patient with an e-mail but no number goes straight to the
    // confirmation, as step 3 rather than 3.5.
    const needsForm = !userData.email || (clinic.flagPermiteSms && !userData.celular);
    navigation.navigate(needsForm ? 'DataConfirmationForm' : 'DataConfirmation', {
      userData,
      clinic,
      nextStep: needsForm ? 3.5 : 3,
      totalSteps,
    });
  };

  return (
    <WizardFrame step={params.nextStep} totalSteps={totalSteps} onBack={params.onGoBack} toasts={toasts}>
      <HideKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Qual é a sua data de nascimento?</Text>
          <Inputfield
            testID="activation-birthdate"
            label="Data de Nascimento"
            placeholder="Digite aqui"
            maskType="date"
            value={date}
            onChangeText={onChangeDate}
            isValid={verdict !== 'refused'}
            rightComponent={busy ? <Loader loading size="sm" /> : undefined}
          />
          {message ? <Text style={styles.error}>{message}</Text> : null}
        </ScrollView>
      </HideKeyboard>
      <View style={styles.footer}>
        <Button
          testID="activation-birthdate-continue"
          title={busy ? 'Verificando' : 'Continuar'}
          fullWidth
          disabled={verdict !== 'accepted' || busy || message !== ''}
          onPress={goOn}
        />
      </View>
    </WizardFrame>
  );
}

export default BirthdayConfirmation;
