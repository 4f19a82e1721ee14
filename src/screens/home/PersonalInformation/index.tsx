/*
 * Lets a patient view and change personal, contact and address data and the profile photo. The
 * details in the store are copied into local state once, edits go to that copy, and saving posts
 * the whole copy and replaces the screen with the profile menu. Leaving the postal code checks it
 * and may fill the address from a lookup, which runs in the background and can finish after
 * further edits. Validation messages sit in a separate error map, while the photo has its own hook
 * and shares none of the form's data.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Inputfield } from '@/components/Inputfield';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { Link } from '@/components/Link';
import { Loader } from '@/components/Loader';
import { ModalMessage } from '@/components/ModalMessage';
import { Picker } from '@/components/Picker';
import { ProfilePhotoHeader } from '@/components/ProfilePhotoHeader';
import { RadioButton, type RadioItem } from '@/components/RadioButton';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { useThemedStyles } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { creditCardListRequest } from '@/store/actions/creditCardList';
import { getUserDetails } from '@/store/actions/userDetails';
import type { UserDetailsRecord } from '@/store/types';

import { PhotoDialog } from './PhotoDialog';
import { lookupAddress } from './postalCode';
import { RootStyles } from './styles';
import { useProfilePhoto } from './useProfilePhoto';
import {
  COUNTRY_OPTIONS,
  STATE_OPTIONS,
  missingRequired,
  noErrors,
  postalCodeError,
  validatePersonalData,
  type ErrorKey,
  type FieldErrors,
  type PersonalData,
} from './validation';

export { PHOTO_SPINNER_LIMIT_MS, UPLOAD_FAILED_TEXT } from './useProfilePhoto';

/**
 * The order matters: sexInitial gives a position in this list counted from 1, so Masculino must
 * stay first.
 */
const SEX_OPTIONS: RadioItem[] = [
  { label: 'Masculino', value: 'M' },
  { label: 'Feminino', value: 'F' },
];

/**
 * Turns null, undefined and numbers into an empty string, so each form field is a string whatever
 * the record holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Maps a stored record to the form's fields, some under other names: telefoneCelular becomes
 * celular and pais becomes country. Sex starts empty and is set through the radio group, which
 * begins at sexInitial. Missing details give a form of empty strings.
 */
function startingData(details: UserDetailsRecord | undefined): PersonalData {
  return {
    nome: text(details?.nome),
    cpf: text(details?.cpf),
    dataNascimento: text(details?.dataNascimento),
    sexo: '',
    email: text(details?.email),
    celular: text(details?.telefoneCelular),
    cep: text(details?.cep),
    endereco: text(details?.endereco),
    numeroLogradouro: text(details?.numeroLogradouro),
    complemento: text(details?.complemento),
    bairro: text(details?.bairro),
    cidade: text(details?.cidade),
    uf: text(details?.uf),
    country: text(details?.pais),
  };
}

export default function PersonalInformation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useThemedStyles(RootStyles);
  const dispatch = useAppDispatch();

  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  const patientId = useAppSelector((s) => s.chosenClinic.chosenClinic?.paciente?.id);
  const details = useAppSelector((s) => s.userDetails.userDetails);
  const photo = useProfilePhoto();

  // The form starts from the details held when it opens; later reloads must not overwrite what is typed.
  const [starting] = useState(() => startingData(details));
  const [data, setData] = useState<PersonalData>(starting);
  // Mirrors the form after every commit, hence the effect without a dependency list. The save and
  // the lookup read it, so they see the latest values even when called from a closure of an
  // earlier render.
  const dataRef = useRef(data);
  useLayoutEffect(() => {
    dataRef.current = data;
  });
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  // For display only. The save sends the CPF from the stored details, so the masked text never
  // reaches the server.
  const [maskedCpf, setMaskedCpf] = useState('');
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState({ visible: false, heading: '', text: '' });
  // Bumped whenever the lookup writes the state, so the picker starts over on the new value.
  const [ufWrites, setUfWrites] = useState(0);

  // Becomes false when the screen goes away. Answers that arrive later check it before they set
  // state, alert or navigate.
  const mounted = useRef(true);
  const latestLookup = useRef(0);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Both setters merge into the previous state, so an answer and a keystroke landing close
  // together do not undo each other's fields. A null message clears the error of that key.
  const set = (field: keyof PersonalData) => (value: string) => setData((d) => ({ ...d, [field]: value }));
  const setError = (key: ErrorKey, message: string | null) =>
    setErrors((e) => ({ ...e, [key]: { showError: !!message, message: message ?? '' } }));

  useEffect(() => {
    void (async () => {
      const outcome = await apiIntegration.call<{ cpf?: string } | null>(
        'get',
        'dados-pessoais/descaracterizados',
        undefined,
        { token: clinicToken },
      );
      // Skips the alert as well as the state change, so a patient who has already left is not told
      // about a failed load.
      if (!mounted.current) return;
      if (outcome.kind === 'failed') {
        logger.warn('masked data failed', outcome.error);
        systemAlert.alert('Erro na busca dos dados de usuário');
      } else if (outcome.object) {
        setMaskedCpf(text(outcome.object.cpf));
      }
    })();
    // Once per opening: the masked CPF does not change while the form is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each focus and again if the patient or token changes. The reloaded details update the
  // store, and values read from it such as sexInitial, but not the text already in the form.
  useFocusEffect(
    useCallback(() => {
      dispatch(creditCardListRequest());
      dispatch(getUserDetails(patientId, clinicToken));
    }, [dispatch, patientId, clinicToken]),
  );

  // Any stored value but 'M', a missing one included, starts on Feminino.
  const sexInitial = details?.sexo === 'M' ? 1 : 2;

  // Checks the current code and starts its lookup. The return value is only the problem found, or
  // null; the address arrives later through setData, so a caller must not expect it to be filled
  // on return.
  const lookupPostalCode = (when: 'blur' | 'save') => {
    const cep = dataRef.current.cep;
    // Only the answer for the code checked last fills the form: a slow answer for an earlier code must not
    // overwrite the address of a later one.
    const lookup = ++latestLookup.current;
    // The number is raised before this check, so a malformed code also cancels an answer still on
    // its way for the code before it.
    const problem = postalCodeError(cep, when);
    if (problem) return problem;
    void lookupAddress(cep).then((address) => {
      // No address found leaves the fields as they are.
      if (!address || !mounted.current || lookup !== latestLookup.current) return;
      // The complement falls back to what the patient had, while the other four fields take the
      // answer even when it is empty. The house number is left alone.
      setData((d) => ({
        ...d,
        complemento: address.complemento || d.complemento,
        uf: address.uf,
        bairro: address.bairro,
        endereco: address.logradouro,
        cidade: address.localidade,
      }));
      // The number is part of the state picker's key, so the picker is mounted anew and reads its
      // initial value again.
      setUfWrites((n) => n + 1);
    });
    return null;
  };

  // Builds the error map from scratch, so a key without a finding is cleared instead of keeping an
  // older message.
  const showFindings = (found: Partial<Record<ErrorKey, string>>) =>
    setErrors(() => {
      const next = noErrors();
      for (const [key, message] of Object.entries(found) as [ErrorKey, string][]) {
        next[key] = { showError: true, message };
      }
      return next;
    });

  // Clears old errors, checks the form, then posts it. Findings by themselves do not stop the
  // request: with all required fields filled, a one-word name is still sent and the server
  // decides.
  const submitPersonalData = async () => {
    setErrors(noErrors());
    // Taken before the lookup starts, so the checks and the request work on the same values even
    // if an address arrives meanwhile.
    const held = dataRef.current;
    const found = validatePersonalData(held);
    // The save's postal-code check also repeats the lookup of a well-formed code.
    const cepProblem = lookupPostalCode('save');
    // Replaces any postal-code finding from the general validation with the wording used on
    // saving.
    if (cepProblem) found.cep = cepProblem;
    if (missingRequired(held)) {
      showFindings(found);
      return;
    }
    setSaving(true);
    const outcome = await apiIntegration.call(
      'post',
      'dados-pessoais/alterar-perfil',
      { ...held },
      {
        token: clinicToken,
      },
    );
    // Without this, a patient who went back during the save would have whatever screen is then on
    // top replaced by the menu.
    if (!mounted.current) return;
    if (outcome.kind === 'ok') {
      // The saving flag stays on here, since the form is about to be replaced and a second press
      // must not be possible.
      navigation.dispatch(StackActions.replace('Profile', { modalConfirmation: true }));
      return;
    }
    setSaving(false);
    // A refusal shows the server's message and leaves the local findings out. Only the exact phone
    // text is also put under its field; other refusals appear in the dialog alone.
    if (outcome.kind === 'refused') {
      if (outcome.msg === 'Telefone inválido.') setError('phone', outcome.msg);
      setMessage({ visible: true, heading: 'Opa!', text: outcome.msg });
      return;
    }
    logger.warn('personal data save failed', outcome.error);
    // With no usable answer, the findings held back before the request are shown to give the
    // patient something to correct.
    showFindings(found);
    setMessage({ visible: true, heading: 'Erro', text: 'Preencha os dados corretamente' });
  };

  const fieldError = (key: ErrorKey) => ({
    isValid: !errors[key].showError,
    errorMessage: errors[key].showError ? errors[key].message : undefined,
  });

  // Built from the raw value, not searched for in STATE_OPTIONS, because the stored and looked-up
  // states are upper case ('SP') while picked ones are lower case ('ba').
  const ufInitial = data.uf ? { key: data.uf, label: data.uf, value: data.uf } : undefined;

  // Date, phone and postal code start from the opening values and only report changes. The address
  // fields are driven by data, which is how a lookup can rewrite them while the form is open.
  return (
    <KeyboardAvoidingScreen style={styles.flex}>
      <Header
        icon={{ glyph: 'arrow-left' }}
        label="Informações pessoais"
        handlePress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <ProfilePhotoHeader image={photo.url} loading={photo.loading} onLoadEnd={photo.stopSpinner} />
          <Link
            testID="personal-change-photo"
            label="Alterar foto de perfil"
            onPress={() => photo.setDialogOpen(true)}
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Dados pessoais</Text>
          <Inputfield
            testID="personal-name"
            label="Nome"
            value={data.nome}
            editable={false}
            {...fieldError('name')}
          />
          <Inputfield
            testID="personal-cpf"
            label="CPF"
            maskType="email"
            initialValue={maskedCpf}
            editable={false}
            {...fieldError('cpf')}
          />
          <Inputfield
            testID="personal-birth-date"
            label="Data de nascimento"
            maskType="date"
            initialValue={starting.dataNascimento}
            onChangeText={set('dataNascimento')}
            {...fieldError('dataNascimento')}
          />
          <Text style={styles.groupLabel}>Gênero</Text>
          <RadioButton
            data={SEX_OPTIONS}
            initial={sexInitial}
            selectedRadio={(item) => set('sexo')(item.value)}
          />
          {errors.sexo.showError ? <Text style={styles.error}>{errors.sexo.message}</Text> : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Dados de contato</Text>
          <Inputfield
            testID="personal-email"
            label="E-mail"
            value={data.email}
            onChangeText={set('email')}
            autoCapitalize="none"
            {...fieldError('email')}
          />
          <Inputfield
            testID="personal-phone"
            label="Celular"
            maskType="phone"
            initialValue={starting.celular}
            onChangeText={set('celular')}
            {...fieldError('phone')}
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Endereço</Text>
          <Inputfield
            testID="personal-cep"
            label="CEP"
            maskType="cep"
            initialValue={starting.cep}
            onChangeText={set('cep')}
            onInputBlur={() => setError('cep', lookupPostalCode('blur'))}
            {...fieldError('cep')}
          />
          <Inputfield
            testID="personal-address"
            label="Endereço"
            value={data.endereco}
            onChangeText={set('endereco')}
            {...fieldError('address')}
          />
          <Inputfield
            testID="personal-number"
            label="Número"
            value={data.numeroLogradouro}
            onChangeText={set('numeroLogradouro')}
            {...fieldError('number')}
          />
          <Inputfield
            testID="personal-complement"
            label="Complemento"
            value={data.complemento}
            onChangeText={set('complemento')}
            {...fieldError('moreAddress')}
          />
          <Inputfield
            testID="personal-district"
            label="Bairro"
            value={data.bairro}
            onChangeText={set('bairro')}
            {...fieldError('local')}
          />
          <Inputfield
            testID="personal-city"
            label="Cidade"
            value={data.cidade}
            onChangeText={set('cidade')}
            {...fieldError('city')}
          />
          <View testID="personal-state">
            <Picker
              key={`uf-${ufWrites}`}
              label="Estado"
              options={STATE_OPTIONS}
              initialValue={ufInitial}
              onValueSelected={(value) => set('uf')(value ?? '')}
            />
          </View>
          <View testID="personal-country">
            <Picker
              label="País"
              options={COUNTRY_OPTIONS}
              onValueSelected={(value, index) => {
                // Position 0 is ignored, so the stored country stays unless an entry further down
                // is picked. The state picker differs: it passes on every choice, an empty one
                // included.
                if (index > 0) set('country')(value ?? '');
              }}
            />
          </View>
        </View>

        {saving ? (
          <Loader loading outline />
        ) : (
          <View testID="personal-save">
            <Button title="Salvar" fullWidth onPress={() => void submitPersonalData()} />
          </View>
        )}
      </ScrollView>
      <PhotoDialog
        visible={photo.dialogOpen}
        onClose={() => photo.setDialogOpen(false)}
        onCamera={() => void photo.upload('camera')}
        onLibrary={() => void photo.upload('library')}
      />
      <ModalMessage
        modalVisible={message.visible}
        modalMessage={message.heading}
        subtitle={message.text}
        onPress={() => setMessage((m) => ({ ...m, visible: false }))}
      />
    </KeyboardAvoidingScreen>
  );
}
