/*
 * Shows the search hits as a scrolling list and, on a tap, takes the chosen professional through
 * the checks that come before the detail screen. onTap leads to checkFirstAttendance, which either
 * goes on to openProfessional or raises the modal. The modal's two choices both end in answer, one
 * directly and one through a callback handed to the FirstAttendance screen, and a saved answer
 * goes on to openProfessional. The tapped item stays in state so the modal knows whom it asks
 * about, and the public IP looked up on mount is sent with the answer.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { ModalMessage } from '@/components/ModalMessage';
import { systemAlert } from '@/platform/systemAlert';
import { apiBaseURL, apiIntegration, pathValue } from '@/services/api';
import { logCustomEvent, slugify } from '@/services/firebase';
import { logger } from '@/services/logger';
import { lookupPublicIp } from '@/services/publicIp';
import { ThemeAssets, ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { capitalizeWords } from '@/components/text';
import type { ProfessionalSearchItem } from '../types';
import { FirstAttendanceModal } from './FirstAttendanceModal';

export interface ListDoctorsProps {
  data: ProfessionalSearchItem[];
  loadingMore: boolean;
  /**
   * Without it a tap opens nothing, and only 'MEDICO' can raise the first-consultation question.
   */
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  getNextPage: () => void;
}

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Shown when an answer is given while the public IP is still empty; nothing is posted then.
 */
export const NO_ADDRESS = 'Ocorreu um erro ao carregar as suas informações. Por favor tente novamente.';
/**
 * Used when the answer's request fails outright; a refusal shows the server's own message instead.
 */
export const ANSWER_FAILED = 'Ocorreu um erro ao salvar a sua resposta. Por favor tente novamente.';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.neutral[300],
    },
    photo: { width: 40, height: 40, borderRadius: 20 },
    body: { flex: 1 },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    specialty: { fontFamily: ThemeColors.nunitoRegular, fontSize: 13, color: theme.colors.neutral[600] },
  });

/** The professionals found, page by page; a tap asks the first-consultation question where due and opens the page. */
export function ListDoctors({
  data,
  loadingMore,
  professionalTypeId,
  professionalTypeLabel,
  getNextPage,
}: ListDoctorsProps) {
  const navigation = useNavigation<Nav>();
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const [address, setAddress] = useState('');
  // Starts true because the mount effect begins a lookup at once.
  const [lookingUp, setLookingUp] = useState(true);
  const [tapped, setTapped] = useState<ProfessionalSearchItem | null>(null);
  const [modal, setModal] = useState(false);
  // The empty string means no message: the modal at the bottom is visible exactly while this holds
  // text.
  const [message, setMessage] = useState('');
  // Mirrors `address` for the async handlers. A callback passed to another screen keeps the state
  // of the render that made it, while the ref gives it the newest IP.
  const addressRef = useRef('');

  // The empty dependency list keeps this function's identity stable, so the effect below runs on
  // mount and not after each render.
  const lookUp = useCallback(() => {
    void lookupPublicIp().then((ip) => {
      addressRef.current = ip;
      setAddress(ip);
      setLookingUp(false);
    });
  }, []);
  const askAddress = () => {
    setLookingUp(true);
    lookUp();
  };

  useEffect(lookUp, [lookUp]);

  // The detail screen opens only after this GET comes back 'ok'; its object is not used. A refusal
  // shows its message in the modal, and a failure is only logged.
  const openProfessional = async (item: ProfessionalSearchItem) => {
    const slug = slugify(professionalTypeLabel);
    void logCustomEvent(`clique_profissional_${slug || ''}_t`);
    let path: string;
    try {
      // pathValue throws on an id that cannot stand in a path, such as undefined, and the tap then
      // ends without a request. An id of 1001 gives a path ending in /detalhar/1001.
      path = `/integration/app-paciente/profissional/detalhar/${pathValue(item.id, 'id')}`;
    } catch {
      return;
    }
    const outcome = await apiBaseURL.call('get', path, undefined, { token: clinicToken });
    if (outcome.kind === 'ok') {
      navigation.navigate('DoctorDetailNavigator', {
        sobre: false,
        professionalId: item.id,
        professionalName: item.nome,
        professionalImg: item.urlFoto,
        professionalSpecialty: item.especialidade,
        professionalGender: item.sexo,
        professionalTypeId,
        professionalTypeLabel,
      });
    } else if (outcome.kind === 'refused') setMessage(outcome.msg);
    else logger.warn('professional check failed', outcome.error);
  };

  // Decides whether the question is due. A reply of true means it was answered before, so the page
  // opens; false raises the modal.
  const checkFirstAttendance = async (item: ProfessionalSearchItem) => {
    // The flag must be exactly true, so clinic data that has not loaded skips the question and
    // goes straight to the page.
    if (!(clinicData?.flagVerificaPrimeiroAtendimento === true && professionalTypeId === 'MEDICO')) {
      return openProfessional(item);
    }
    let path: string;
    try {
      path = `atendimento/primeiro-atendimento/respondido/${pathValue(item.id, 'id')}`;
    } catch {
      return;
    }
    const outcome = await apiIntegration.call<unknown>('get', path, undefined, { token: clinicToken });
    if (outcome.kind === 'failed') {
      logger.warn('first-consultation state not loaded', outcome.error);
      return;
    }
    // An 'ok' whose object is not a boolean says nothing about the question, so it falls through
    // to the alert below together with the refusals.
    if (outcome.kind === 'ok' && typeof outcome.object === 'boolean') {
      if (outcome.object) return openProfessional(item);
      // Starts another lookup if none has delivered an IP yet; the modal shows its loading state
      // until one does.
      if (!addressRef.current) askAddress();
      setModal(true);
      return;
    }
    systemAlert.alert('Ops! Ocorreu um erro.', outcome.msg);
  };

  // Posts the reply and opens the professional only once it is saved. The item comes in as an
  // argument, so a later tap on another row cannot change whose answer is sent.
  const answer = async (item: ProfessionalSearchItem, firstAttendance: boolean) => {
    setModal(false);
    if (!addressRef.current) {
      systemAlert.alert('Ops!', NO_ADDRESS);
      return;
    }
    const outcome = await apiIntegration.call(
      'post',
      'atendimento/resposta-primeiro-atendimento',
      {
        idProfissional: item.id,
        dataAgendamento: '',
        isPrimeiroAtendimento: firstAttendance,
        ipResposta: addressRef.current,
      },
      { token: clinicToken },
    );
    if (outcome.kind === 'ok') return openProfessional(item);
    if (outcome.kind === 'refused') systemAlert.alert('Falha na requisição! ', outcome.msg);
    else systemAlert.alert('Falha na requisição!', ANSWER_FAILED);
  };

  // The item is both stored and passed on: the state change shows only from the next render, too
  // late for the call made here.
  const onTap = (item: ProfessionalSearchItem) => {
    setTapped(item);
    if (!professionalTypeId) return;
    void checkFirstAttendance(item);
  };

  const firstConsultation = () => {
    const item = tapped;
    setModal(false);
    if (!item) return;
    navigation.navigate('FirstAttendance', {
      textoPrimeiroAtendimento: String(clinicData?.textoPrimeiroAtendimento ?? ''),
      textoPrimeiroAtendimentoComplemento: String(clinicData?.textoPrimeiroAtendimentoComplemento ?? ''),
      // Posts isPrimeiroAtendimento as true for the item captured above, whenever the other screen
      // calls it.
      isNotFirstAttendance: () => void answer(item, true),
    });
  };

  return (
    <>
      <FlatList
        testID="list-doctors"
        data={data}
        keyExtractor={(_, index) => String(index)}
        onEndReached={() => {
          // The list can report its end repeatedly while a page is on its way, so those reports
          // are ignored.
          if (!loadingMore) getNextPage();
        }}
        onEndReachedThreshold={0.2}
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            testID={`doctor-${item.id}`}
            onPress={() => onTap(item)}
          >
            {item.urlFoto ? (
              <Image source={{ uri: item.urlFoto }} style={styles.photo} />
            ) : (
              <Image
                source={ThemeAssets.iconMedico}
                style={[styles.photo, { tintColor: theme.colors.primary[500] }]}
                testID={`doctor-avatar-${item.id}`}
              />
            )}
            <View style={styles.body}>
              <Text style={styles.name}>
                {capitalizeWords(`${item.saudacao ?? ''} ${item.nome ?? ''}`.trim())}
              </Text>
              <Text style={styles.specialty}>{item.especialidade}</Text>
            </View>
            <Icon source={{ glyph: 'chevron-right' }} size="sm" outline />
          </Pressable>
        )}
        ListFooterComponent={
          loadingMore ? (
            <Loader loading outline style={{ width: 44, height: 44, alignSelf: 'center' }} />
          ) : null
        }
      />
      <FirstAttendanceModal
        modalVisible={modal}
        setModalVisible={setModal}
        loading={lookingUp && address === ''}
        onPress={firstConsultation}
        onPressDismiss={() => tapped && void answer(tapped, false)}
        onRequestClose={() => setModal(false)}
        professionalName={tapped?.nome}
        professionalGender={tapped?.sexo}
      />
      <ModalMessage
        modalVisible={message !== ''}
        modalMessage="Ops!"
        subtitle={message}
        onPress={() => setMessage('')}
      />
    </>
  );
}
