/*
 * Tells the patient that a consultation was cancelled and offers booking again, where the clinic
 * allows it, or closing. On mount the route's `status` and the clinic's configuration become one
 * fixed choice: the matching service, whether it can be booked, and the texts from `noticeTexts`.
 * That choice drives the drawing, the second line and the set of buttons, while `scheduled`
 * changes only the booking button's title. Going back is prevented, so the screen's own ways out
 * are `book` and `close`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes/types';
import { LateCancellationDrawing } from '@/assets/drawings/LateCancellationDrawing';
import { ProfessionalCancellationDrawing } from '@/assets/drawings/ProfessionalCancellationDrawing';
import { Button } from '@/components/Button';
import {
  byDoctor,
  byDoctorWithoutPayment,
  byLateUser,
  byLateUserWithoutPayment,
  secondaryMsg,
  secondaryMsgWithoutPayment,
} from '@/components/ButtonCancelAppointment/cancelTexts';
import { Link } from '@/components/Link';
import { serviceOfKind } from '@/components/ModalReschedule';
import { SvgImage } from '@/components/SvgImage';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { AttendanceStatus } from '@/utils/enums';
import { handleClickSchedule, scheduleParamsOf } from '@/utils/handleClickSchedule';
import { preventGoBack } from '@/utils/preventGoBack';
import { resetToBottomTabs } from '@/utils/resetToBottomTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'AppointmentWasCanceled'>;

interface NoticeTexts {
  main: string;
  /**
   * Empty when booking is not offered, and the line is then not rendered at all.
   */
  second: string;
  /**
   * Also selects the drawing: true gives the late-cancellation one, false the professional's.
   */
  late: boolean;
}

/** The notice's wording: who cancelled, whether a payment is refunded, and whether booking is offered. */
export function noticeTexts(status: string, privateCare: boolean, bookable: boolean): NoticeTexts {
  // Only the late status is tested. Every other value, even an unknown one, gets the
  // professional's texts.
  const late = status === AttendanceStatus.ATEND_CANC_ATRASO;
  const main = late
    ? privateCare
      ? byLateUser
      : byLateUserWithoutPayment
    : privateCare
      ? byDoctor
      : byDoctorWithoutPayment;
  // The second line depends on booking and private care, not on who cancelled. A late status with
  // private care but no booking gives `byLateUser`, '' and `late: true`.
  const second = bookable ? (privateCare ? secondaryMsg : secondaryMsgWithoutPayment) : '';
  return { main, second, late };
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 24, alignItems: 'center' },
    title: {
      alignSelf: 'flex-start',
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 24,
      color: theme.colors.neutral[900],
    },
    main: {
      marginTop: 16,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[800],
    },
    drawing: { marginVertical: 24 },
    second: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      textAlign: 'center',
      color: theme.colors.neutral[600],
      marginBottom: 24,
    },
    buttons: { width: '100%' },
  });

/** "Consulta cancelada": the platform called the consultation off; book again or close. */
export function AppointmentWasCanceled({ navigation, route }: Props) {
  // `aditionalData` may be missing from the params; the empty default keeps the read of
  // `professionalTypeId` from throwing.
  const { status, aditionalData = {}, scheduled } = route.params;
  const styles = useThemedStyles(RootStyles);
  // Chosen once, when the notice opens: a configuration reload must not change what the patient reads.
  const services = useAppSelector((s) => s.clinicConfig.clinicServices);
  // The strict comparison means that clinic data not yet loaded, or without the flag, counts as no
  // private care.
  const privateCare = useAppSelector(
    (s) => s.clinicConfig.clinicData?.flagPermiteConsultaParticular === true,
  );
  // React runs this initializer on the first render only, so later store updates re-render the
  // screen without touching the choice. The service is kept beside the texts so that `book` acts
  // on the same service that made its button appear.
  const [choice] = useState(() => {
    const service = serviceOfKind(services, aditionalData.professionalTypeId);
    // A kind with no service, or a service without the flag, is not bookable, and "Fechar" is then
    // the only button.
    const bookable = service?.atendimentoAgendado === true;
    return { service, bookable, texts: noticeTexts(status, privateCare, bookable) };
  });
  const { service, bookable, texts } = choice;

  // What `preventGoBack` returns serves as the effect's cleanup, run on unmount or when
  // `navigation` changes.
  useEffect(() => preventGoBack(navigation), [navigation]);

  const close = () => resetToBottomTabs(navigation);
  // The booking button exists only when `bookable` is true, which requires a service, so the
  // optional reads find one whenever this runs.
  const book = () =>
    handleClickSchedule(
      service?.servicoAgendamentoManual,
      service?.servicAgendamentoAutomatico,
      scheduleParamsOf(aditionalData),
      navigation,
    );

  // The component needs a capitalised name, because JSX takes a lowercase tag for a built-in
  // element.
  const Drawing = texts.late ? LateCancellationDrawing : ProfessionalCancellationDrawing;
  return (
    <SafeAreaView style={styles.screen} testID="appointment-was-canceled">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Consulta cancelada</Text>
        <Text style={styles.main}>{texts.main}</Text>
        <View style={styles.drawing}>
          <SvgImage svg={<Drawing width={300} height={300} />} />
        </View>
        {texts.second ? <Text style={styles.second}>{texts.second}</Text> : null}
        <View style={styles.buttons}>
          {bookable ? (
            <>
              <Button fullWidth title={scheduled ? 'Quero reagendar' : 'Quero agendar'} onPress={book} />
              <Link label="Fechar" onPress={close} />
            </>
          ) : (
            <Button fullWidth title="Fechar" onPress={close} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default AppointmentWasCanceled;
