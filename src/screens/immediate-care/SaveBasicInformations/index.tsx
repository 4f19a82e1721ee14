/*
 * Asks for the basic data missing from a patient's record and saves it before the choice of
 * attendance. The record in the route parameters fixes which fields are open and fills the
 * starting state; the fields then report typing into that state. Pressing the button validates,
 * posts all four values, and on success reloads the patient's details and pushes ChooseAttendance.
 * A refusal or failure leaves the form as typed and shows a toast, so the user can press again.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { AlertModal } from '@/components/AlertModal';
import { Button } from '@/components/Button';
import { globalStyles } from '@/components/globalStyles';
import { Inputfield } from '@/components/Inputfield';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { RadioButton, type RadioItem } from '@/components/RadioButton';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { getUserDetails } from '@/store/actions';
import type { ClinicServiceEntry, UserDetailsRecord } from '@/store/types';

import { IntakeFrame } from '../Symptoms/IntakeFrame';
import { birthDateValid, digitsOf, emailValid, mobileValid, sexGiven } from './validation';

export const SAVED_TEXT = 'Os dados foram cadastrados com sucesso.';
/**
 * Shared by the form and its tests, so a changed wording stays in step in both.
 */
export const ERRORS = {
  email: 'Informe um e-mail válido',
  birth: 'Data de nascimento inválida',
  mobile: 'Telefone inválido',
  sex: 'Selecione uma das opções',
} as const;

/**
 * The order matters to sexInitial, which names these rows by position counted from 1.
 */
const SEX_ITEMS: RadioItem[] = [
  { label: 'Masculino', value: 'M' },
  { label: 'Feminino', value: 'F' },
];

type Toast = { visible: boolean; status?: 'success' | 'warning' | 'danger'; title?: string };
type Errors = { email: boolean; birth: boolean; mobile: boolean; sex: boolean };
/**
 * Every flag is false, so the form opens without messages even when the record has gaps; save
 * replaces the whole object on each press.
 */
const NO_ERRORS: Errors = { email: false, birth: false, mobile: false, sex: false };

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite, paddingHorizontal: 16 },
    flex: { flex: 1 },
    content: { paddingBottom: 24 },
    box: { gap: 8 },
    sexLabel: { fontFamily: ThemeColors.nunitoSemiBold, fontSize: 14, color: theme.colors.neutral[800] },
    error: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.danger[600] },
    button: { marginTop: 24 },
  });

export default function SaveBasicInformations() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute<RootRoute<'SaveBasicInformations'>>().params;
  // Without a record, each field falls back to empty and is open for editing.
  const record = params.userDetails ?? ({} as Partial<UserDetailsRecord>);
  const selectedItem = params.selectedItem ?? ({} as Partial<ClinicServiceEntry>);
  const styles = useThemedStyles(RootStyles);
  const dispatch = useAppDispatch();
  // The same token authorises the save and the reload of the details after it.
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);

  // What may be edited follows the record the form was opened with, never what is typed.
  const editable = {
    email: !record.email,
    birth: !record.dataNascimento,
    mobile: !mobileValid(record.telefoneCelular),
    sex: !sexGiven(record.sexo),
  };

  // Starts from the record, because a locked field may never report a change and its value still
  // has to be part of the body.
  const [email, setEmail] = useState(record.email ?? '');
  const [birth, setBirth] = useState(record.dataNascimento ?? '');
  const [mobile, setMobile] = useState(record.telefoneCelular ?? '');
  // An undisclosed sex stays here as NAO_INFORMADO until a choice is made; that keeps the button
  // enabled and leaves it to save to ask for one.
  const [sex, setSex] = useState<string>(record.sexo ?? '');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const [toast, setToast] = useState<Toast>({ visible: false });

  // Tells a save that answers late whether the screen still exists. It is a ref because save reads
  // it after an await, where a state value would be the one captured at the press.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The e-mail is left out: an empty one keeps the button enabled and is refused by save with its
  // own message.
  const continueDisabled = birth === '' || mobile === '' || sex === '';

  // The radio list reports an empty choice at mount; that must not wipe the sex on record.
  const pickSex = (item: RadioItem) => {
    // A locked sex ignores reports from the radio list altogether.
    if (editable.sex && item.value) setSex(item.value);
  };

  const save = async () => {
    // A toast still up from the last press would not show the new outcome.
    setToast({ visible: false });
    // The e-mail is checked even when locked, since a malformed one may come from the record.
    // Mobile and birth date are checked only when open: a locked mobile has already passed the
    // same test, and a locked birth date is sent as recorded.
    const found: Errors = {
      email: !emailValid(email),
      mobile: editable.mobile && !mobileValid(mobile),
      birth: editable.birth && !birthDateValid(birth),
      sex: !sexGiven(record.sexo) && sex !== 'M' && sex !== 'F',
    };
    // Stored on a passing check too, which clears the messages of an earlier press.
    setErrors(found);
    if (found.email || found.mobile || found.birth || found.sex) return;

    setBusy(true);
    // The mobile loses its mask, so "(91) 98765-4321" is sent as "91987654321"; the birth date
    // goes as dd/MM/yyyy with its slashes.
    const body = { dataNascimento: birth, telefoneCelular: digitsOf(mobile), sexo: sex, email };
    try {
      const outcome = await apiIntegration.call('post', '/dados-pessoais/alterar-dados', body, {
        token: clinicToken,
      });
      // Thrown so that a failed call and an unexpected exception share the catch below, with one
      // log entry and one danger toast.
      if (outcome.kind === 'failed') throw outcome.error;
      // Once the user has left, a late answer must not push a screen on top of wherever they are
      // now.
      if (!mounted.current) return;
      setBusy(false);
      if (outcome.kind === 'ok') {
        // Brings the store up to date with what was just saved; the navigation does not wait for
        // it.
        dispatch(getUserDetails(record.id, clinicToken));
        setToast({ visible: true, status: 'success', title: SAVED_TEXT });
        // Closed before the push, so no success toast stays up over the next screen.
        setToast({ visible: false });
        navigation.dispatch(
          StackActions.push('ChooseAttendance', {
            id: selectedItem.id,
            professionalTypeId: selectedItem.id,
            professionalTypeLabel: selectedItem.descricao,
            manual: selectedItem.servicoAgendamentoManual,
            automatic: selectedItem.servicAgendamentoAutomatico,
            atendimentoImediato: selectedItem.atendimentoImediato,
            atendimentoAgendado: selectedItem.atendimentoAgendado,
            userId: String(params.userId ?? ''),
            clinicId: String(params.clinicId ?? ''),
          }),
        );
      } else {
        // The platform answered but refused: its own text is shown as a warning, and the typed
        // values stay for another try.
        setToast({ visible: true, status: 'warning', title: outcome.msg ?? '' });
      }
    } catch (failure) {
      // Logged before the mounted check, so a failure is recorded even when the screen is gone.
      logger.warn('basic data save failed', failure);
      if (!mounted.current) return;
      setBusy(false);
      // Only an Error carries a message to show; anything else thrown leaves the title empty.
      setToast({ visible: true, status: 'danger', title: failure instanceof Error ? failure.message : '' });
    }
  };

  // Position in SEX_ITEMS counted from 1: "M" gives 1, "F" gives 2, and any other value gives -1
  // for no selection.
  const sexInitial = record.sexo === 'M' ? 1 : record.sexo === 'F' ? 2 : -1;

  return (
    <View style={styles.screen} testID="basic-info-screen">
      <IntakeFrame label={selectedItem.descricao} step={15} />
      <KeyboardAvoidingScreen style={styles.flex} otherBehavior="height">
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={globalStyles.titleDefault}>
            {`Para continuar, me conte mais sobre você, ${record.nome ?? ''}.`}
          </Text>
          <View style={styles.box}>
            <Inputfield
              testID="basic-info-name"
              label="Nome do paciente"
              value={record.nome ?? ''}
              editable={false}
            />
            <Inputfield
              testID="basic-info-email"
              label="E-mail"
              maskType="email"
              initialValue={record.email ?? ''}
              onChangeText={setEmail}
              editable={editable.email}
              isValid={!errors.email}
              errorMessage={ERRORS.email}
            />
            <Inputfield
              testID="basic-info-birth"
              label="Data de nascimento do paciente"
              maskType="date"
              initialValue={record.dataNascimento ?? ''}
              onChangeText={setBirth}
              editable={editable.birth}
              isValid={!errors.birth}
              errorMessage={ERRORS.birth}
            />
            <Inputfield
              testID="basic-info-mobile"
              label="Celular"
              maskType="phone"
              initialValue={record.telefoneCelular ?? ''}
              onChangeText={setMobile}
              editable={editable.mobile}
              isValid={!errors.mobile}
              errorMessage={ERRORS.mobile}
            />
            <Text style={styles.sexLabel}>Sexo do paciente</Text>
            <RadioButton
              data={SEX_ITEMS}
              initial={editable.sex ? -1 : sexInitial}
              disabled={!editable.sex}
              selectedRadio={pickSex}
            />
            {errors.sex ? <Text style={styles.error}>{ERRORS.sex}</Text> : null}
          </View>
          <Button
            testID="basic-info-continue"
            style={styles.button}
            title="Continuar"
            fullWidth
            busy={busy}
            disabled={continueDisabled}
            onPress={() => void save()}
          />
        </ScrollView>
      </KeyboardAvoidingScreen>
      <AlertModal isVisible={toast.visible} status={toast.status} title={toast.title} autoClosable />
    </View>
  );
}
