import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { HandleExitApp } from '@/components/HandleExitApp';
import { Loader } from '@/components/Loader';
import { ModalMessage } from '@/components/ModalMessage';
import { apiIntegration } from '@/services/api';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { useThemedStyles } from '@/services/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  cleanMedicine,
  clearAttachments,
  clearAttachmentsOfSchedule,
  creditCardListRequest,
  getClinicConfig,
  getUserDetails,
} from '@/store/actions';

import { HeaderHome } from './HeaderHome';
import { ProfessionalTypeList } from './ProfessionalTypeList';
import { RootStyles } from './styles';
import { TodayAppointmentsCarousel } from './TodayAppointmentsCarousel';

export const CONFIG_PATH = '/clinica/configuracoes';
export const CONFIG_FAILED_TITLE = 'Ops!';
export const CONFIG_FAILED_TEXT = 'Ocorreu um erro ao carregar as informações';
// The instruction carries zero-width spaces at both ends; they are part of the text.
export const INSTRUCTION = '\u200bEscolha o tipo de atendimento que você precisa.\u200b';

/** The first word of the profile's name with an upper-case initial; empty without a name. */
export function greetingName(nome: unknown): string {
  if (typeof nome !== 'string' || nome === '') return '';
  const first = nome.split(' ')[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The home screen: today's consultations and the kinds of care the clinic offers. */
export function DoctorList() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  const profile = useAppSelector((s) => s.chosenClinic.chosenClinic);
  const userDetails = useAppSelector((s) => s.userDetails.userDetails);
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  const clinicServices = useAppSelector((s) => s.clinicConfig.clinicServices);
  const storeLoading = useAppSelector((s) => s.clinicConfig.loading);

  // True from the first frame, so the care-kind area starts on the loader rather than on a stale list.
  const [configRequestPending, setConfigRequestPending] = useState(true);
  const [failureShown, setFailureShown] = useState(false);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const { chosenClinic } = store.getState();
      const token = chosenClinic.clinicToken;
      void logCustomEvent('home_start_t');
      setConfigRequestPending(true);

      // Each reply applies when it arrives, even after a newer visit started: the first one to answer frees
      // the care-kind area, and the store's own load decides what it shows.
      void apiIntegration
        .call<{ urlsLogotipo?: unknown } | null>('get', CONFIG_PATH, undefined, { token })
        .then((outcome) => {
          if (!mounted.current) return;
          setConfigRequestPending(false);
          if (outcome.kind === 'refused') return;
          if (outcome.kind === 'failed' || !outcome.object?.urlsLogotipo) {
            if (outcome.kind === 'failed') logger.warn('clinic configuration failed', outcome.error);
            setFailureShown(true);
          }
        });

      dispatch(getClinicConfig(token));
      dispatch(creditCardListRequest());
      dispatch(getUserDetails(chosenClinic.chosenClinic.paciente?.id, token));
      // What an abandoned care flow left behind must not leak into the next one.
      dispatch(cleanMedicine());
      dispatch(clearAttachments());
      dispatch(clearAttachmentsOfSchedule());
    }, [dispatch, store]),
  );

  const openProfile = () => {
    void logCustomEvent('clique_meu_perfil_t');
    navigation.navigate('Profile');
  };

  const kindsWaiting = storeLoading || configRequestPending || !clinicServices;

  return (
    <View style={styles.screen} testID="home-screen">
      <HeaderHome
        logo={clinicData?.urlsLogotipo?.URL_LOGO_MOBILE}
        photo={userDetails?.urlFoto}
        onAvatarPress={openProfile}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.greeting} testID="home-greeting">
          {`Olá, ${greetingName(profile?.nome)}!`}
        </Text>
        <TodayAppointmentsCarousel token={clinicToken} />
        <Text style={styles.question}>Como podemos te ajudar?</Text>
        <Text style={styles.instruction}>{INSTRUCTION}</Text>
        {kindsWaiting ? (
          <Loader loading={storeLoading || configRequestPending} outline style={styles.loader} />
        ) : (
          <ProfessionalTypeList
            userDetails={userDetails}
            userId={asText(profile?.paciente?.id)}
            clinicId={asText(profile?.clinica?.id)}
          />
        )}
      </ScrollView>
      <ModalMessage
        modalVisible={failureShown}
        modalMessage={CONFIG_FAILED_TITLE}
        subtitle={CONFIG_FAILED_TEXT}
        onPress={() => setFailureShown(false)}
      />
      <HandleExitApp showModal />
    </View>
  );
}

export default DoctorList;
