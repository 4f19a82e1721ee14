import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Link } from '@/components/Link';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { waysEnum } from '@/utils/enums';

export interface KindConfirmationProps {
  visible: boolean;
  userName?: string;
  onChangeVisible: (visible: boolean) => void;
  onConfirm: () => void;
  navigation: { navigate(name: string, params?: object): void };
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { paddingHorizontal: 24 },
    card: { padding: 24 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      color: theme.colors.neutral[900],
      marginBottom: 12,
    },
    question: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[700],
      marginBottom: 24,
    },
    name: { fontFamily: ThemeColors.nunitoBold },
    no: { marginTop: 8 },
  });

/**
 * Asks whether the consultation is for the signed-in patient. "Não" offers the profile chooser to a person
 * with several profiles, so the consultation can be asked for under the right one (a dependant, say).
 */
export function ConfirmationModal({
  visible,
  userName,
  onChangeVisible,
  onConfirm,
  navigation,
}: KindConfirmationProps) {
  const styles = useThemedStyles(RootStyles);
  const profileCount = useAppSelector((s) => s.user.multiUser?.length ?? 0);

  const yes = () => {
    onChangeVisible(false);
    onConfirm();
  };
  const no = () => {
    onChangeVisible(false);
    if (profileCount > 1) {
      navigation.navigate('Multiprofile', {
        previous_screen: 'Login',
        way: waysEnum.MULTIPROFILE,
        showModal: false,
        fromLogin: true,
      });
    }
  };

  return (
    // Only the back action and the two answers close it; a tap on the backdrop is ignored.
    <DialogFrame
      visible={visible}
      onRequestClose={() => onChangeVisible(false)}
      overlayStyle={styles.veil}
      cardStyle={styles.card}
      testID="kind-confirmation"
    >
      <Text style={styles.title}>Confirme a consulta</Text>
      <Text style={styles.question}>
        A consulta é para você mesmo, <Text style={styles.name}>{userName ?? ''}</Text>?
      </Text>
      <Button testID="kind-confirm-yes" title="Sim" fullWidth height={40} onPress={yes} />
      <Link testID="kind-confirm-no" label="Não" onPress={no} style={styles.no} />
    </DialogFrame>
  );
}

export default ConfirmationModal;
