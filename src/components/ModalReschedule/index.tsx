import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CanceledAppointmentData } from '@/app/routes/types';
import { CanceledAppointmentDrawing } from '@/assets/drawings/CanceledAppointmentDrawing';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { ClinicServiceEntry } from '@/store/types';
import {
  bookingEntry,
  handleClickSchedule,
  scheduleParamsOf,
  type ScheduleNavigation,
} from '@/utils/handleClickSchedule';
import { resetToBottomTabs, type StackNavigation } from '@/utils/resetToBottomTabs';

import { Button } from '../Button';
import { byUser, byUserWithoutPayment } from '../ButtonCancelAppointment/cancelTexts';
import { DialogFrame } from '../DialogFrame';
import { Link } from '../Link';
import { SvgImage } from '../SvgImage';

/** What the reschedule offer does with the screen that holds it. */
export interface RescheduleNavigation extends ScheduleNavigation, StackNavigation {
  goBack(): void;
}

export interface ModalRescheduleProps {
  modalRescheduleVisible?: boolean;
  navigation: RescheduleNavigation;
  aditionalData: CanceledAppointmentData;
  scheduled?: boolean;
  goBack?: boolean;
}

/** The clinic's service of the given kind, else its first service; none without a service list. */
export function serviceOfKind(services: ClinicServiceEntry[] | undefined, kind: string | undefined) {
  if (!services?.length) return undefined;
  return services.find((service) => service.id === kind) ?? services[0];
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    veil: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
    card: { width: '100%', maxWidth: 340, alignItems: 'center', padding: 24 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[900] },
    drawing: { marginVertical: 16 },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      textAlign: 'center',
      color: theme.colors.neutral[800],
      marginBottom: 24,
    },
  });

/** After the patient's own cancellation: offers to book again where the care kind can be booked. */
export function ModalReschedule({
  modalRescheduleVisible = false,
  navigation,
  aditionalData,
  scheduled = false,
  goBack = false,
}: ModalRescheduleProps) {
  const styles = useThemedStyles(RootStyles);
  const [open, setOpen] = useState(modalRescheduleVisible);
  // The holder's flag wins whenever it changes; in between, the offer's own buttons close it.
  const [flag, setFlag] = useState(modalRescheduleVisible);
  if (flag !== modalRescheduleVisible) {
    setFlag(modalRescheduleVisible);
    setOpen(modalRescheduleVisible);
  }
  const privateCare = useAppSelector((s) => s.clinicConfig.clinicData?.flagPermiteConsultaParticular);
  const services = useAppSelector((s) => s.clinicConfig.clinicServices);
  const service = serviceOfKind(services, aditionalData.professionalTypeId);

  const leave = () => {
    setOpen(false);
    if (goBack) navigation.goBack();
    // A reset rather than a replace: the tabs are already below, and a second copy of them would be left there.
    else resetToBottomTabs(navigation);
  };

  const book = () => {
    const manual = service?.servicoAgendamentoManual;
    const automatic = service?.servicAgendamentoAutomatico;
    setOpen(false);
    handleClickSchedule(manual, automatic, scheduleParamsOf(aditionalData), navigation);
    // Flags that open no booking screen would leave the patient on a room of a cancelled consultation, which
    // cannot be left by the back action: the offer then leaves as "Agora não" does.
    if (!bookingEntry(manual, automatic, aditionalData.professionalTypeId ?? '')) leave();
  };

  return (
    <DialogFrame
      visible={open}
      onRequestClose={() => {}}
      overlayStyle={styles.veil}
      cardStyle={styles.card}
      testID="modal-reschedule"
    >
      <Text style={styles.title}>Consulta cancelada</Text>
      <View style={styles.drawing}>
        <SvgImage svg={<CanceledAppointmentDrawing width={160} height={160} />} />
      </View>
      <Text style={styles.text}>{privateCare ? byUser : byUserWithoutPayment}</Text>
      {service?.atendimentoAgendado === true ? (
        <>
          <Button fullWidth title={scheduled ? 'Quero reagendar' : 'Quero agendar'} onPress={book} />
          <Link label="Agora não" onPress={leave} />
        </>
      ) : (
        <Button fullWidth title="Fechar" onPress={leave} />
      )}
    </DialogFrame>
  );
}

export default ModalReschedule;
