/*
 * Shows the data on record for the holder or a dependant and decides where the wizard goes once it
 * is accepted. The holder moves on without a request, to the code step or straight to the
 * password. A dependant is first registered on the server, either with an own account, which then
 * needs a code, or on the holder's account, where activation follows at once. A dependant with
 * missing contact data is sent to the edit form instead.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useThemedStyles } from '@/services/theme';

import {
  activationApi,
  DEPENDENT_ACTIVATION_FAILED_TEXT,
  failureText,
  NO_ANSWER_TEXT,
} from '../activationApi';
import { useHeld, useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import { MOVE_ON_MS, useLater, useToasts } from '../useWizardTimers';
import { capitalized, firstWord } from '../validation';
import { WizardFrame } from '../WizardFrame';

export const USER_ACTIVE_TEXT = 'Usuário ativo, aguarde...';

export function DataConfirmation() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  const { totalSteps, password, dependents, ownAccount } = params;
  const userData = useHeld(params.userData);
  const clinic = useHeld(params.clinic);
  const dependent = useHeld(params.dependent);
  const toasts = useToasts();
  const later = useLater();
  const [busy, setBusy] = useState(false);

  const record = dependent ?? userData;
  // One allowed channel is enough. With none, no code can be sent, so the holder skips that step,
  // and the button for changing the data is not shown.
  const contactAllowed = Boolean(clinic?.flagPermiteEmail || clinic?.flagPermiteSms);

  const openForm = () =>
    navigation.dispatch(
      StackActions.push('DataConfirmationForm', {
        userData,
        clinic,
        nextStep: dependent ? 6.3 : 3.5,
        totalSteps,
        password,
        dependents,
        dependent,
        ownAccount,
      }),
    );

  // A dependant without a phone, e-mail or CPF on record can only go on through the form.
  const formOpenedFor = useRef<unknown>(null);
  // The ref remembers the dependant the form was opened for, so coming back from the form does not
  // open it again for the same object; a different dependant is checked afresh.
  useEffect(() => {
    if (!dependent || formOpenedFor.current === dependent) return;
    // The loose comparison catches null and undefined, but an empty string counts as present and
    // does not open the form.
    if (dependent.celular == null || dependent.email == null || dependent.cpf == null) {
      formOpenedFor.current = dependent;
      openForm();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dependent]);

  const confirmOwnAccount = async () => {
    if (!dependent) return;
    setBusy(true);
    try {
      // The second argument is passed only on this path, where the dependant gets an own account;
      // the holder-account path calls the same method without it.
      await activationApi.setEmailDependent(dependent.token, true);
    } catch (error) {
      setBusy(false);
      toasts.showError(failureText(error) || NO_ANSWER_TEXT);
      return;
    }
    setBusy(false);
    if (!password || !dependents || !ownAccount) return;
    navigation.dispatch(
      StackActions.push('CodeConfirmation', {
        userData,
        clinic,
        nextStep: 6.5,
        totalSteps,
        dependent,
        password,
        dependents,
        ownAccount,
      }),
    );
  };

  // Two requests in a fixed order: the e-mail setting first, then the activation. If the first
  // fails, the activation is not attempted. The password and the list are checked beforehand,
  // because the steps that follow carry them on.
  const confirmOnHolderAccount = async () => {
    if (!dependent || !password || !dependents) return;
    setBusy(true);
    try {
      await activationApi.setEmailDependent(dependent.token);
    } catch (error) {
      setBusy(false);
      toasts.showError(failureText(error) || NO_ANSWER_TEXT);
      return;
    }
    // Kept apart from the first request so that a failed activation shows its own text.
    try {
      await activationApi.activateDependent(dependent.token);
    } catch {
      setBusy(false);
      toasts.showError(DEPENDENT_ACTIVATION_FAILED_TEXT);
      return;
    }
    setBusy(false);
    toasts.showSuccess(USER_ACTIVE_TEXT);
    later(() => {
      // Dependants are told apart by token. With two in the list, the length test sends the
      // patient back to the selection with the one left over; with a single one, the terms come
      // next and the list is handed on unfiltered.
      const others = dependents.filter((d) => d.token !== dependent.token);
      if (dependents.length > 1) {
        navigation.navigate('SelectDependents', {
          userData,
          clinic,
          nextStep: 6,
          totalSteps,
          password,
          dependents: others,
        });
      } else {
        navigation.navigate('TermsConfirmation', {
          userData,
          clinic,
          nextStep: 7,
          totalSteps,
          password,
          dependents,
        });
      }
    }, MOVE_ON_MS);
  };

  const goOn = () => {
    // Without the holder or the clinic there is nothing to hand on, so the press has no effect.
    if (!userData || !clinic) return;
    if (dependent) {
      void (ownAccount ? confirmOwnAccount() : confirmOnHolderAccount());
      return;
    }
    // With a contact channel the next step is 4, the code; without one it is 5, the password.
    navigation.dispatch(
      StackActions.push(contactAllowed ? 'CodeConfirmation' : 'RegisterPassword', {
        userData,
        clinic,
        nextStep: contactAllowed ? 4 : 5,
        totalSteps,
      }),
    );
  };

  // The missing channel is tested first, so a dependant on such an account also gets the advice to
  // have the data corrected elsewhere.
  const sentence = !contactAllowed
    ? 'Caso estejam incorretos, por favor, fale com o seu convênio ou com o RH da sua empresa para corrigir os dados.'
    : dependent
      ? 'Confirme ou atualize os dados deste dependente.'
      : 'Mantenha os dados de contato sempre atualizados para receber informações sobre suas consultas.';

  return (
    <WizardFrame step={params.nextStep} totalSteps={totalSteps} toasts={toasts}>
      <ScrollView contentContainerStyle={styles.content}>
        {userData && record ? (
          <>
            {dependent ? (
              <Text style={styles.title}>
                {'Os dados de '}
                <Text style={styles.highlight}>{capitalized(firstWord(dependent.nome))}</Text>
                {' estão corretos?'}
              </Text>
            ) : (
              <Text style={styles.title}>Seus dados estão corretos?</Text>
            )}
            <Text style={styles.text}>{sentence}</Text>
            {record.nome ? <Text style={styles.text}>{`Nome: ${record.nome}`}</Text> : null}
            {record.celular ? <Text style={styles.text}>{`Telefone: ${record.celular}`}</Text> : null}
            {record.email ? <Text style={styles.text}>{`Email: ${record.email}`}</Text> : null}
            <Text style={styles.text}>{`Data de Nascimento: ${record.dataNascimento ?? ''}`}</Text>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="activation-data-continue"
          title={busy ? 'Verificando' : 'Continuar'}
          fullWidth
          disabled={busy}
          onPress={goOn}
        />
        {contactAllowed ? (
          <Button
            testID="activation-data-change"
            title="Alterar os dados"
            outline
            fullWidth
            onPress={openForm}
          />
        ) : null}
      </View>
    </WizardFrame>
  );
}

export default DataConfirmation;
