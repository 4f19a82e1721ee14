/*
 * Shows one consultation from the route's parameters, with a way to book it again and, for a
 * coming one, the cancel button. The outer screen puts the parameters into DetailsContext, and
 * both the content and the options tab read them back from there, so they need that provider above
 * them. Where private care is on for the clinic, the options share a two-tab view with the
 * payment; elsewhere they stand alone. Rescheduling either goes straight to the professional's
 * page or first asks the server, whose answer leads to that page or to a message in the modal.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/routes/types';
import { ButtonCancelAppointment } from '@/components/ButtonCancelAppointment';
import { Header } from '@/components/Header';
import { ModalMessage } from '@/components/ModalMessage';
import { TabNavigator } from '@/components/TabNavigator';
import { apiIntegration, COMMUNICATION_ERROR, pathValue, refusalText } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeAssets, ThemeColors } from '@/services/theme';
import { useAppSelector } from '@/store';

import { AttendanceOptions } from '../AttendanceOptions';
import { COMPLETED_SCREEN, type AppointmentItem } from '../shared/types';
import { AppointmentPaymentDetails } from './AppointmentPaymentDetails';
import { DetailsContext, useDetails } from './DetailsContext';

/**
 * Stands in for the name when the patient has no preference, both in the heading and in what the
 * cancel button receives.
 */
export const AWAITING_PROFESSIONAL = 'Aguardando definição';

/**
 * The care kind arrives either as a bare code or as an object holding one: 'X' and { id: 'X' }
 * both give 'X', while a null or missing kind gives undefined.
 */
const careKindId = ({ tipoProfissional: kind }: AppointmentItem) =>
  typeof kind === 'string' ? kind : (kind?.id ?? undefined);

/**
 * Takes no props because the tab view is handed a component, not an element; the context supplies
 * what AttendanceOptions needs. It sits at module level so its identity stays the same between
 * renders, as a new function each time would remount the tab.
 */
function OptionsScene() {
  return <AttendanceOptions {...useDetails()} />;
}

/** Header, professional, date and the consultation's entries (with its payment where the clinic sells). */
export function AppointmentDetailsContent() {
  // Kept whole as well as taken apart, since the layout without tabs spreads it into
  // AttendanceOptions.
  const params = useDetails();
  const { todayAppointment: item, attendanceSchedule, hasNoPreference, previousScreen } = params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  // Undefined until clinicData is there, which counts as no private care: the options then show
  // without tabs.
  const privateCare = useAppSelector((s) => s.clinicConfig.clinicData?.flagPermiteConsultaParticular);
  // The text doubles as the modal's switch: it is open while this is not empty, and closing it
  // sets '' again.
  const [refusal, setRefusal] = useState('');
  const [checking, setChecking] = useState(false);
  // Turns false on unmount, so an answer that comes after the patient has left neither navigates
  // nor sets state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Opens the professional's page for a new booking or, given a token, for moving this one.
  // Without a token the key is left out altogether instead of being sent as undefined.
  const toProfessional = (rescheduleToken?: string) =>
    navigation.navigate('DoctorDetailNavigator', {
      sobre: false,
      professionalId: item.idProfissional,
      professionalName: item.nomeProfissional,
      professionalImg: item.urlFoto,
      professionalSpecialty: item.especialidade,
      // The page's title and the calendar read the care kind: its label and its code.
      professionalTypeLabel: item.permissaoServico?.descricao,
      professionalTypeId: careKindId(item),
      ...(rescheduleToken === undefined ? {} : { rescheduleAppointmentToken: rescheduleToken }),
      atendimentoAgendado: item.permissaoServico?.atendimentoAgendado,
    });

  // With attendanceSchedule set, the check ends in one of three ways: 'ok' navigates with the
  // consultation's token, 'refused' shows the server's reason, and anything else is logged and
  // shown as a communication error.
  const reschedule = async () => {
    // Completed and cancelled consultations book anew; a coming one is moved only when the platform allows it.
    if (!attendanceSchedule) {
      toProfessional();
      return;
    }
    const path = `atendimento/${pathValue(item.idAtendimento, 'id')}/verificar-reagendamento`;
    // One check at a time: the link shows it is waiting and takes no second press until the answer.
    setChecking(true);
    const outcome = await apiIntegration.call('get', path, undefined, { token: clinicToken });
    if (!mounted.current) return;
    // Cleared before the outcome is looked at, so the link is freed on all three paths.
    setChecking(false);
    if (outcome.kind === 'ok') toProfessional(item.token);
    else if (outcome.kind === 'refused') setRefusal(refusalText(outcome));
    else {
      // Without this the patient would be left with a link that seemed to do nothing.
      logger.warn('reschedule check failed', outcome.error);
      setRefusal(COMMUNICATION_ERROR);
    }
  };

  // Only null and undefined count as no professional; an id of 0 would still pass. The header's
  // label and its handler depend on this together, so neither appears without the other.
  const hasProfessional = item.idProfissional !== null && item.idProfissional !== undefined;
  // Cut by position further down: '10/12/2026 10:00' gives '10/12/2026' from slice(0, 10) and '
  // 10:00' from slice(10, 16). The second piece brings its own leading space, which is why the
  // text has none after 'às'.
  const date = item.dataAtendimentoFmt ?? '';
  // The arrow is needed: useState calls a function it is given, so passing OptionsScene directly
  // would run it and store its element instead of the component.
  const [firstRoute] = useState(() => OptionsScene);

  return (
    <View style={styles.content}>
      <Header
        label="Detalhes"
        icon={{ glyph: 'arrow-left' }}
        handlePress={() => navigation.goBack()}
        myFinishedAppointmentsHeader={hasProfessional}
        labelAppointmentScreen={hasProfessional ? 'Reagendar' : undefined}
        reschedule={hasProfessional ? () => void reschedule() : undefined}
        rescheduleBusy={checking}
      />
      <View style={styles.body}>
        <View style={styles.professional}>
          <Image
            source={item.urlFoto ? { uri: item.urlFoto } : ThemeAssets.iconMedico}
            style={[styles.photo, item.urlFoto ? null : { tintColor: ThemeColors.grayIcon }]}
          />
          <View style={styles.names}>
            <Text style={styles.name}>{hasNoPreference ? AWAITING_PROFESSIONAL : item.nomeProfissional}</Text>
            <Text style={styles.speciality}>{(item.especialidade ?? '').toUpperCase()}</Text>
          </View>
        </View>
        <Text style={styles.date}>
          {`${previousScreen === COMPLETED_SCREEN ? 'Atendimento realizado em' : 'Atendimento agendado para'} ${date.slice(0, 10)} às${date.slice(10, 16)}`}
        </Text>
        <View style={styles.tabs}>
          {privateCare ? (
            <TabNavigator
              first="Consulta"
              second="Pagamento"
              FirstRoute={firstRoute}
              SecondRoute={AppointmentPaymentDetails}
              numTabs={2}
            />
          ) : (
            <AttendanceOptions {...params} />
          )}
        </View>
      </View>
      <ModalMessage
        modalVisible={refusal !== ''}
        modalMessage="Ops!"
        subtitle={refusal}
        onPress={() => setRefusal('')}
      />
    </View>
  );
}

/** One consultation, coming, completed or cancelled. */
export function ScheduledAppointmentsDetails({
  route,
}: Pick<RootScreenProps<'ScheduledAppointmentsDetails'>, 'route'>) {
  const params = route.params;
  const item = params.todayAppointment;
  // An absent or empty previousScreen marks a coming consultation, and only then is the cancel
  // area rendered. Within it attendanceSchedule picks the button's form, since btnVisible and
  // defaultButton are always opposites.
  const coming = !params.previousScreen;
  return (
    <DetailsContext.Provider value={params}>
      <View style={styles.screen}>
        <AppointmentDetailsContent />
        {coming ? (
          <ScrollView style={styles.cancel} contentContainerStyle={styles.cancelContent}>
            <ButtonCancelAppointment
              scheduled
              goBack
              idAttendance={item.idAtendimento}
              professionalTypeId={careKindId(item)}
              professionalTypeLabel={item.especialidade}
              visible={item.magicLink === true}
              inMyAppointmentsScreen
              btnVisible={params.attendanceSchedule}
              inMyAppointmentsDetailsScreenStyle={params.attendanceSchedule}
              defaultButton={!params.attendanceSchedule}
              professionalName={params.hasNoPreference ? AWAITING_PROFESSIONAL : item.nomeProfissional}
              attendanceToken={params.hasNoPreference ? item.token : undefined}
            />
          </ScrollView>
        ) : null}
      </View>
    </DetailsContext.Provider>
  );
}

export default ScheduledAppointmentsDetails;

/**
 * A ScrollView grows by default; flexGrow 0 holds the cancel area to the height of its content and
 * leaves the remaining space to the details above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  professional: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 44, height: 44, borderRadius: 22 },
  names: { marginLeft: 12, flex: 1 },
  name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: ThemeColors.neutral800 },
  speciality: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: ThemeColors.neutral800 },
  date: { marginTop: 16, fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: ThemeColors.neutral800 },
  tabs: { flex: 1, marginTop: 16 },
  cancel: { flexGrow: 0 },
  cancelContent: { padding: 16 },
});
