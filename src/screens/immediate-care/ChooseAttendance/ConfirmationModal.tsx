import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import type { ImmediatePaymentData } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { globalStyles } from '@/components/globalStyles';
import { Link } from '@/components/Link';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { capitalizeWords } from './names';

// The zero-width spaces are part of the texts as the product team wrote them.
export const symptomsQuestionTitle = (userName: string) =>
  `Gostaria de nos informar como está\u200B se sentindo, ${userName}? \u200B`;
export const SYMPTOMS_QUESTION_TEXT =
  'Para ajudar no diagnóstico, é importante que você nos informe como está se sentindo.';
export const WANT_TO_TELL = 'Quero informar\u200B';
export const RATHER_NOT_TELL = 'Não quero informar\u200B';

export interface ConfirmationModalProps {
  visible: boolean;
  onChangeVisible: (visible: boolean) => void;
  paymentData: ImmediatePaymentData;
  userName: string;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { alignItems: 'center', paddingVertical: 16 },
    card: { width: '100%', maxWidth: 360, padding: 24 },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      lineHeight: 24,
      color: theme.colors.neutral[700],
      marginBottom: 24,
    },
  });

/** Asks doctors' and nurses' patients whether they want to describe how they feel before the queue. */
export function ConfirmationModal({
  visible,
  onChangeVisible,
  paymentData,
  userName,
}: ConfirmationModalProps) {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation();
  // Pushed, so going back from the next step returns to the choice.
  const open = (name: string, params: object) => navigation.dispatch(StackActions.push(name, params));

  return (
    // A tap beside the card does nothing: the patient answers with one of the two choices.
    <DialogFrame
      visible={visible}
      onRequestClose={() => onChangeVisible(false)}
      overlayStyle={styles.veil}
      cardStyle={styles.card}
      testID="symptoms-question"
    >
      <Text style={globalStyles.titleDefault}>{symptomsQuestionTitle(capitalizeWords(userName))}</Text>
      <Text style={styles.text}>{SYMPTOMS_QUESTION_TEXT}</Text>
      <Button
        title={WANT_TO_TELL}
        fullWidth
        testID="symptoms-question-yes"
        onPress={() => {
          onChangeVisible(false);
          open('Symptoms', { paymentData, userName });
        }}
      />
      <Link
        label={RATHER_NOT_TELL}
        testID="symptoms-question-no"
        onPress={() => {
          onChangeVisible(false);
          open('Medicines', { paymentData });
        }}
      />
    </DialogFrame>
  );
}

export default ConfirmationModal;
