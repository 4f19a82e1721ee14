/*
 * Draws a menu of document screens for one consultation, usable both inside another screen and as
 * a route. A static table drives the buttons, and pressing one navigates to its route with the
 * same appointment and origin screen. The rating footer is left out when either the cancelled or
 * the schedule flag is set.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes/types';
import { OptionButton } from '@/components/OptionButton';

import { MyAppointmentsDetailsFooter } from '../shared/MyAppointmentsDetailsFooter';
import type { AppointmentDetailsParams, DocumentScreenParams } from '../shared/types';

/**
 * `route` serves as navigation target, React key and part of the test id, so it must stay unique
 * within the table. `as const` keeps the literal types, which lets the `'subtitle' in entry` check
 * narrow to the entries that have one.
 */
export const DOCUMENT_ENTRIES = [
  { title: 'Orientações do profissional', route: 'ScheduledAppointmentsSight' },
  { title: 'Receita médica', route: 'ScheduledAppointmentsPrescription' },
  { title: 'Solicitação de exames', route: 'ScheduledAppointmentsExams' },
  {
    title: 'Anexados pelo profissional',
    subtitle: '(Atestado, laudo, encaminhamento)',
    route: 'ProfessionalAttachments',
  },
  {
    title: 'Anexados por você',
    subtitle: '(Fotos de lesões, resultados de exames)',
    route: 'PacientAttachments',
  },
] as const;

/** The five entries that lead to a consultation's documents, and its rating footer where one belongs. */
export function AttendanceOptions({
  todayAppointment,
  previousScreen,
  cancelled,
  attendanceSchedule,
}: AppointmentDetailsParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only the appointment and the origin go on to the document screens; `cancelled` and
  // `attendanceSchedule` are used here alone, to decide on the footer.
  const params: DocumentScreenParams = { appointmentDetail: todayAppointment, previousScreen };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {DOCUMENT_ENTRIES.map((entry) => (
        <View key={entry.route} style={styles.entry}>
          <OptionButton
            testID={`option-${entry.route}`}
            title={entry.title}
            subtitle={'subtitle' in entry ? entry.subtitle : undefined}
            onPress={() => navigation.navigate(entry.route, params)}
          />
        </View>
      ))}
      {cancelled || attendanceSchedule ? null : (
        <MyAppointmentsDetailsFooter appointment={todayAppointment} />
      )}
    </ScrollView>
  );
}

/** As a route of its own it takes the details screen's parameters. */
export default function AttendanceOptionsRoute({
  route,
}: Pick<RootScreenProps<'AttendanceOptions'>, 'route'>) {
  // Route parameters are spread into props, so both ways of showing the menu share one
  // implementation.
  return <AttendanceOptions {...route.params} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  entry: { marginBottom: 8 },
});
