/*
 * Asks which medicines the patient takes, as one step of the intake. The list is read from the
 * store, so a medicine added on the search screen appears here without being handed back through
 * navigation. `paymentData` is only carried along to the next step, joined there by the patient's
 * first name. The step may be left with an empty list; just the button's label changes.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Inputfield } from '@/components/Inputfield';
import { logCustomEvent } from '@/services/firebase';
import { useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { IntakeFrame, firstNameOf } from '../Symptoms/IntakeFrame';
import { intakeStyles } from '../Symptoms/intakeStyles';
import { MedicineList } from './MedicineList';

/**
 * The shared intake styles are spread first, so a key added here replaces a shared one of the same
 * name.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    ...intakeStyles(theme),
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
    // Bound to both the press and the focus of the field. Focus can bring up the keyboard, which
    // is put away before the search screen focuses its own input.
    Keyboard.dismiss();
    // The token travels as a route parameter, and the search screen sends it with its requests.
    navigation.navigate('AddMedicines', { token });
  };

  const goForward = () => {
    // Not awaited, so moving on does not depend on how long the logging takes.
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
