/*
 * Collects the missing profile items in a dialog and sends them to the platform together with the
 * stored ones. missingItems decides from userData which fields are drawn, which are validated and
 * which typed values replace stored ones, so all three stay in step. Confirming runs validation,
 * then the save, then the store update, and last the callback. A failed save raises an alert and
 * keeps the form open with the typed values.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Loader } from '@/components/Loader';
import { MaskedTextInput } from '@/components/MaskedTextInput';
import { RadioButton, type RadioItem } from '@/components/RadioButton';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch } from '@/store';
import { getUserDetails, storeUserDetails } from '@/store/actions';
import type { UserDetailsRecord } from '@/store/types';

import { digitsOf, missingItems } from '../profile';
import type { SlotSelection } from '../types';
import { validateMissingUserDetails, type FieldErrors, type TypedDetails } from './validation';

export { validateMissingUserDetails } from './validation';

export const COMMUNICATION_ERROR = 'Ocorreu um erro na comunicação com o serviço. Por favor tente novamente.';

/**
 * Only leaving or succeeding is reported. A failed save gives no result, so the caller must not
 * expect one for each attempt.
 */
export type UserDetailsResult = { cancel: true } | { success: true; selectedItem: SlotSelection };

export interface UserDetailsModalProps {
  userData: UserDetailsRecord;
  token: string;
  selectedItem: SlotSelection;
  visible: boolean;
  callback: (result: UserDetailsResult) => void;
}

/**
 * The values are the codes validateMissingUserDetails accepts and the save sends as sexo; a value
 * added here must be accepted there too.
 */
const SEXES: RadioItem[] = [
  { label: 'Masculino', value: 'M' },
  { label: 'Feminino', value: 'F' },
];

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { paddingVertical: 16 },
    bar: { paddingHorizontal: 14 },
    body: { padding: 16, gap: 8 },
    intro: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[800] },
    field: {
      borderWidth: 1,
      borderRadius: 4,
      padding: 12,
      borderColor: theme.colors.neutral[500],
      fontFamily: ThemeColors.nunitoRegular,
    },
    fieldError: { borderColor: theme.colors.danger[500] },
    error: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.danger[500] },
    label: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[800] },
    actions: { flexDirection: 'row', gap: 12, marginTop: 8, justifyContent: 'center' },
  });

/** Asks for the profile items a booking needs and that the stored profile lacks, and saves them. */
export function UserDetailsModal({
  userData,
  token,
  selectedItem,
  visible,
  callback,
}: UserDetailsModalProps) {
  const styles = useThemedStyles(RootStyles);
  const dispatch = useAppDispatch();
  // Follows the userData prop and not the typed text, so a field does not vanish while the user
  // fills it in.
  const missing = useMemo(() => missingItems(userData), [userData]);
  // Every item starts blank, also those already stored. That is harmless because a typed value is
  // read only where its missing flag is set.
  const [typed, setTyped] = useState<TypedDetails>({ birthday: '', phone: '', email: '', gender: '' });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saving, setSaving] = useState(false);

  // Returns a change handler bound to one field. The functional update builds on the latest state,
  // so two changes in a row do not overwrite each other.
  const set = (field: keyof TypedDetails) => (value: string) => setTyped((t) => ({ ...t, [field]: value }));

  // Runs one attempt to save. It handles its own failures with an alert, which is why the button
  // can drop the promise.
  const saveMissingUserDetails = async () => {
    const found = validateMissingUserDetails(missing, typed);
    // A field that passes now keeps the mark of an earlier attempt until the modal closes.
    setErrors((earlier) => ({ ...earlier, ...found }));
    // Tests this attempt's findings and not the errors state: that state keeps old marks, so a
    // corrected field would block the save for good.
    if (Object.keys(found).length > 0) return;
    // The keys are those of the stored record, so the same object serves as request body and,
    // spread over userData, as the new record. The phone goes out as bare digits whether typed or
    // stored: (91) 98888-7777 becomes 91988887777.
    const body = {
      dataNascimento: missing.birthday ? typed.birthday : userData.dataNascimento,
      telefoneCelular: missing.phone ? digitsOf(typed.phone) : digitsOf(userData.telefoneCelular),
      email: missing.email ? typed.email : userData.email,
      sexo: missing.gender ? typed.gender : userData.sexo,
    };
    // While this is true the loader takes the place of both buttons, so neither a second save nor
    // a cancel can be pressed during the request.
    setSaving(true);
    try {
      const outcome = await apiIntegration.call('post', '/dados-pessoais/alterar-dados', body, { token });
      // No usable answer (a lost connection, a gateway's own reply) is told by its own words below.
      if (outcome.kind === 'failed') throw outcome.error;
      // Reached for an accepted and for a refused save alike; the buttons must come back in the
      // second case so that the user can try again.
      setSaving(false);
      if (outcome.kind === 'ok') {
        // The saved values count at once, so the booking that waits for them needs no round trip; the reload
        // then brings the platform's own record.
        dispatch(storeUserDetails({ ...userData, ...body }));
        // Not awaited: the callback below does not depend on the reload. It comes after the local
        // update, so the caller already finds the completed profile in the store.
        dispatch(getUserDetails(userData.id, token));
        callback({ success: true, selectedItem });
        return;
      }
      // The platform answered but did not accept the values. Its message is shown as it came; one
      // that is not a string leaves the alert with its title alone.
      systemAlert.alert('Erro', typeof outcome.msg === 'string' ? outcome.msg : '');
    } catch (error) {
      // Serves the failed outcome thrown above as well as an exception from the call itself, so
      // the loader does not stay after either.
      setSaving(false);
      const text = error instanceof Error ? error.message : String(error);
      logger.warn('missing profile items not saved', text);
      systemAlert.alert('Erro', text);
    }
  };

  const fieldStyle = (field: keyof TypedDetails) => [styles.field, errors[field] ? styles.fieldError : null];
  const errorText = (field: keyof TypedDetails) =>
    errors[field] ? (
      <Text style={styles.error} testID={`error-${field}`}>
        {errors[field]}
      </Text>
    ) : null;

  // The frame's own close request is ignored, so the dialog reports a result only through Cancelar
  // or a successful save. Hiding it is left to the caller, which owns visible.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={() => undefined}
      overlayStyle={styles.veil}
      testID="user-details-modal"
      title="Complete suas informações"
      headerStyle={styles.bar}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>
          {`Para prosseguir, informe ao(à) ${selectedItem.professionalTypeLabel ?? ''} mais sobre você`}
        </Text>
        {missing.birthday ? (
          <>
            <MaskedTextInput
              testID="details-birthday"
              mask="99/99/9999"
              placeholder="Data de nascimento"
              keyboardType="numeric"
              returnKeyType="next"
              value={typed.birthday}
              onChangeText={set('birthday')}
              style={fieldStyle('birthday')}
            />
            {errorText('birthday')}
          </>
        ) : null}
        {missing.phone ? (
          <>
            <MaskedTextInput
              testID="details-phone"
              mask="(99) 99999-9999"
              placeholder="Telefone"
              keyboardType="numeric"
              returnKeyType="next"
              value={typed.phone}
              onChangeText={set('phone')}
              style={fieldStyle('phone')}
            />
            {errorText('phone')}
          </>
        ) : null}
        {missing.email ? (
          <>
            <TextInput
              testID="details-email"
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={typed.email}
              onChangeText={set('email')}
              style={fieldStyle('email')}
            />
            {errorText('email')}
          </>
        ) : null}
        {missing.gender ? (
          <>
            <Text style={styles.label}>Sexo</Text>
            <RadioButton
              data={SEXES}
              selectedRadio={(item) => {
                // An item without a value leaves the earlier choice and its error mark as they
                // were.
                if (!item.value) return;
                set('gender')(item.value);
                // Unlike the text fields, whose marks outlast a correction, the choice clears its
                // message at once.
                setErrors((e) => ({ ...e, gender: undefined }));
              }}
            />
            {errorText('gender')}
          </>
        ) : null}
        {saving ? (
          <Loader loading outline style={{ width: 50, height: 50, alignSelf: 'center' }} />
        ) : (
          <View style={styles.actions}>
            <Button title="Cancelar" outline onPress={() => callback({ cancel: true })} />
            <Button title="Confirmar" onPress={() => void saveMissingUserDetails()} />
          </View>
        )}
      </ScrollView>
    </DialogFrame>
  );
}

export default UserDetailsModal;
