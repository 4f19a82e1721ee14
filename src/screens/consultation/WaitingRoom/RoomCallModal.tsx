/*
 * Covers the room with a modal that tells the patient what the professional is doing and offers a
 * single button. `callNotice` turns the record's status into text pieces and a button title; the
 * component joins the pieces around the name, chooses a picture and hands the press to `onPress`.
 * It keeps no state of its own, so showing and closing it is up to the caller through `visible`.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Logo } from '@/components/Logo';
import { callNoticeLayout } from '@/components/ModalCall/noticeLayout';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { QueueRecord } from '@/store/types';
import { AttendanceStatus as S } from '@/utils/enums';

export interface RoomCallModalProps {
  visible: boolean;
  record: QueueRecord;
  /** the call's own data has not arrived yet */
  busy?: boolean;
  onPress: () => void;
}

/**
 * Anything but a string becomes '', so a missing name is not printed as "undefined" and a missing
 * photo selects the fallback picture.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the notice says for the record's status, and its button. */
export function callNotice(record: QueueRecord): {
  /**
   * The sentence is split around the name so that the name can carry its own style; `lead` and
   * `tail` therefore hold the line break and spaces that join them to it.
   */
  lead: string;
  name: string;
  tail: string;
  button: string;
} {
  const name = text(record.nomeProfissional);
  switch (record.status) {
    case S.CHAMADA_INI:
      return { lead: 'Chegou a sua vez de ser atendido por\n', name, tail: '', button: 'Ir para consulta' };
    case S.CHAMADA_REINI:
      // Only 'M' takes the article "O"; a missing value or 'NAO_INFORMADO' takes "A".
      return {
        lead: record.sexoProfissional === 'M' ? 'O ' : 'A ',
        name,
        tail: ' está precisando entrar em contato com você',
        button: 'Voltar para a chamada',
      };
    case S.CHAMADA_ATIVA:
      return {
        lead: '',
        name,
        tail: ' recebeu suas informações e iniciará sua consulta em breve.',
        button: 'Voltar para a chamada',
      };
    // Any status without its own case lands here, a missing one included. It shares the sentence
    // of the active call, but the button reads "Ok" because the text offers no call to go to.
    default:
      return {
        lead: '',
        name,
        tail: ' recebeu suas informações e iniciará sua consulta em breve.',
        button: 'Ok',
      };
  }
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    ...callNoticeLayout(theme),
    bold: { fontFamily: ThemeColors.nunitoBold },
  });

/** The room's own call notice: the professional accepted or is calling; the button starts the call. */
export function RoomCallModal({ visible, record, busy = false, onPress }: RoomCallModalProps) {
  const styles = useThemedStyles(RootStyles);
  const logo = useAppSelector((s) => s.clinicConfig.clinicData?.urlsLogotipo?.URL_LOGO_MOBILE);
  const notice = callNotice(record);
  const photo = text(record.fotoProfissional);
  // The fallback picture follows the same rule as the article in `callNotice`: 'M' selects one
  // picture and any other value the other. Keep the two in step, or text and image will disagree.
  const source = photo
    ? { uri: photo }
    : record.sexoProfissional === 'M'
      ? ThemeAssets.doctorImgWaitingRoom
      : ThemeAssets.doctorFemaleImgWaitingRoom;
  // The name is bold only when the call first starts, where it stands on its own line after the
  // lead.
  const started = record.status === S.CHAMADA_INI;
  return (
    // Not closed by the back action: the patient answers with the button.
    <Modal animationType="slide" visible={visible} onRequestClose={() => {}}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.content} testID="room-call-modal">
          <Logo source={logo} height={50} />
          <View style={styles.middle}>
            <Image source={source} style={styles.photo} testID="room-call-photo" />
            <Text style={styles.text} testID="room-call-text">
              {notice.lead}
              <Text style={started ? styles.bold : undefined}>{notice.name}</Text>
              {notice.tail}
            </Text>
          </View>
          <Button title={notice.button} fullWidth busy={busy} onPress={onPress} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}
