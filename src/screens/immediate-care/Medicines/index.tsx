import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Inputfield } from '@/components/Inputfield';
import { logCustomEvent } from '@/services/firebase';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { IntakeFrame, firstNameOf } from '../Symptoms/IntakeFrame';
import { MedicineList } from './MedicineList';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite, paddingHorizontal: 16 },
    question: {
      marginTop: 16,
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      color: theme.colors.neutral[900],
    },
    name: { color: theme.colors.primary[500] },
    hint: {
      marginVertical: 8,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[600],
    },
    footer: { paddingVertical: 16 },
  });

export default function Medicines() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { paymentData } = useRoute<RootRoute<'Medicines'>>().params;
  const styles = useThemedStyles(RootStyles);
  const medicines = useAppSelector((s) => s.medicines.includedMedicines);
  const token = useAppSelector((s) => s.auth.token);
  const firstName = firstNameOf(useAppSelector((s) => s.chosenClinic.chosenClinic?.nome));

  // The field only launches the search screen, which has the real input.
  const openSearch = () => {
    Keyboard.dismiss();
    navigation.navigate('AddMedicines', { token });
  };

  const goForward = () => {
    void logCustomEvent('prosseguir_medicamentos_t');
    navigation.navigate('AttendanceAttachment', { paymentData, userName: firstName });
  };

  return (
    <View style={styles.screen} testID="medicines-screen">
      <IntakeFrame label={paymentData?.professionalTypeLabel} step={66} />
      <Text style={styles.question}>
        {'Você toma algum medicamento, '}
        <Text style={styles.name}>{firstName}</Text>?
      </Text>
      <Text style={styles.hint}>Informe o nome do medicamento</Text>
      <Inputfield
        testID="medicines-search"
        label="Buscar medicamentos"
        placeholder="Ex.: Ibuprofeno 200mg"
        icon={{ glyph: 'magnify' }}
        handlePress={openSearch}
        value=""
        onInputFocus={openSearch}
      />
      <MedicineList medicines={medicines} />
      <View style={styles.footer}>
        <Button
          testID="medicines-continue"
          title={medicines.length ? 'Continuar' : 'Não tomo medicamentos'}
          fullWidth
          onPress={goForward}
        />
      </View>
    </View>
  );
}
