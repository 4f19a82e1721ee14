/*
 * Asks whether the patient has a preference and sends them down one of three roads. "Não" leads to
 * the calendar of the care kind; "Sim" leads to the speciality tabs for doctors and to the full
 * list of professionals for other kinds. The kind's id and label come from the route's params and
 * are passed on unchanged, and some answers are also logged as analytics events on the way.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { globalStyles } from '@/components/globalStyles';
import { Header } from '@/components/Header';
import { ProgressStatus } from '@/components/ProgressStatus';
import { logCustomEvent, slugify } from '@/services/firebase';
import { ThemeColors } from '@/services/theme';
import { professionalTypesID } from '@/utils/enums';
import { backToTabs } from '@/utils/resetToBottomTabs';

type Nav = NativeStackNavigationProp<RootStackParamList>;

// Kinds whose preference answers the marketing team follows.
const WITH_PREFERENCE_LOGGED: string[] = [
  professionalTypesID.MED,
  professionalTypesID.NUTRI,
  professionalTypesID.PSICO,
];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  body: { padding: 16, gap: 16 },
});

/** Whether the patient wants a particular professional (or, for doctors, a speciality). */
export default function HasPreference() {
  const { professionalTypeId, professionalTypeLabel } =
    useRoute<RouteProp<RootStackParamList, 'HasPreference'>>().params ?? {};
  const navigation = useNavigation<Nav>();
  // Only these two fields travel on; other params of this route, such as a user id, stop here.
  const kind = { professionalTypeId, professionalTypeLabel };
  // Decides the wording, the target of "Sim" and whether "Não" is logged. An absent id counts as
  // not a doctor.
  const doctor = professionalTypeId === professionalTypesID.MED;

  // The id is tested first because it may be undefined, which can be neither looked up nor turned
  // into an event name. Logging is not awaited, so a slow log call does not hold back the
  // navigation.
  const yes = () => {
    if (professionalTypeId && WITH_PREFERENCE_LOGGED.includes(professionalTypeId)) {
      void logCustomEvent(`${slugify(professionalTypeId)}_clique_com_preferencia_t`);
    }
    navigation.navigate(doctor ? 'SpecialtyTabNavigator' : 'SelectDoctorAll', kind);
  };
  // Logs for doctors only: NUTRICIONISTA is recorded on "Sim" but leaves no event here.
  const no = () => {
    if (doctor) void logCustomEvent(`${slugify(professionalTypeId)}_clique_sem_preferencia_t`);
    navigation.navigate('ScheduleAttendance', kind);
  };

  return (
    <View style={styles.screen} testID="has-preference">
      <Header
        label={professionalTypeLabel}
        icon={{ glyph: 'home' }}
        handlePress={() => backToTabs(navigation)}
      />
      <ProgressStatus progress="28%" step={28} percentage chevron />
      <View style={styles.body}>
        <Text style={globalStyles.titleDefault}>
          {doctor
            ? 'Você tem preferência por algum profissional ou especialidade?'
            : 'Você tem preferência por algum profissional?'}
        </Text>
        <Button title="Sim" outline fullWidth onPress={yes} />
        <Button title="Não" outline fullWidth onPress={no} />
      </View>
    </View>
  );
}
