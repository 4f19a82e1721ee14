/*
 * Shows a bottom sheet that either explains the overlay permission or announces a consultation and
 * then opens a route. `visible` is copied into local state, because the back action and the timer
 * also hide the sheet without the parent's doing. When `visible` changes, the render copies the
 * flag and the first queue entry for display, and an effect prepares route parameters from the
 * same entries and starts the timer. The permission face has no timer and leaves both answers to
 * the caller's callbacks.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { OverlayPermissionDrawing } from '@/assets/drawings/OverlayPermissionDrawing';
import { navigate, type navigationRef as rootNavigationRef } from '@/services/navigation';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import type { QueueEntry, QueueRecord } from '@/store/types';
import { waysEnum } from '@/utils/enums';

import { Button } from '../Button';
import { DialogFrame } from '../DialogFrame';
import { Link } from '../Link';
import { SvgImage } from '../SvgImage';
import { capitalizeWords } from '../text';

export interface ModalAttendanceNoticeProps {
  visible?: boolean;
  atendimentoIniciadoStatus?: boolean;
  atendance?: QueueEntry[] | null;
  routeName?: string | null;
  text?: string;
  navigationRef?: typeof rootNavigationRef;
  titleButton1?: string;
  /**
   * Runs when the button titled `titleButton1` is pressed; `onPress1` goes with the link titled
   * `titleButton2`.
   */
  onPress2?: () => void;
  titleButton2?: string;
  onPress1?: () => void;
  outline?: boolean;
}

export const NOTICE_LEAD_MS = 4000;

const PERMISSION_TEXT =
  'Permita a sobreposição a outros apps e continue usando seu celular enquanto aguarda por uma consulta. ' +
  'Ao permitir, seu celular vai tocar quando estiver tudo pronto para iniciar a consulta.';

/** What the consultation guide is opened with when a scheduled consultation starts. */
export function guideParams(consultationId: string | undefined, record: QueueRecord) {
  // Fields are passed on as they are, so one missing from the record arrives as undefined.
  return {
    professionalTypeId: record.idTipoProfissional,
    // The guide reads the kind code here too, not a description.
    professionalTypeLabel: record.idTipoProfissional,
    professionalSpecialty: record.especialidadeProfissional,
    professionalName: record.nomeProfissional,
    imgProfile: record.fotoProfissional,
    idAttendance: consultationId,
    way: waysEnum.WAITING_ROOM_SCHEDULED,
  };
}

/**
 * Gives the id and record of the first entry. A null or empty list yields an undefined id and an
 * empty record, never a null one, so callers can read fields without checks. For [['4321', {
 * filaAtendimento }], ...] the id is '4321'.
 */
function firstEntry(entries: QueueEntry[] | null | undefined) {
  const [consultationId, value] = entries?.[0] ?? [];
  return { consultationId, record: (value?.filaAtendimento ?? {}) as QueueRecord };
}

/**
 * `drawing` may shrink, which React Native children do not by default, so it is the part that
 * gives up height when the permission sheet, held to 90%, is too short for its contents.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    // Lighter than the other dialogs' dimming.
    veil: { backgroundColor: 'rgba(0, 0, 0, .3)' },
    sheet: {
      width: '100%',
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      paddingHorizontal: 24,
      paddingTop: 24,
      paddingBottom: 16,
    },
    permissionSheet: { height: '90%', alignItems: 'center' },
    consultationSheet: { minHeight: 225 },
    permissionTitle: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      textAlign: 'center',
      color: theme.colors.neutral[900],
    },
    separator: {
      alignSelf: 'stretch',
      height: 1,
      backgroundColor: theme.colors.neutral[200],
      marginVertical: 16,
    },
    drawing: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
    permissionText: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      textAlign: 'center',
      color: theme.colors.neutral[700],
      marginVertical: 16,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    photo: {
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 2,
      borderColor: theme.colors.primary[500],
      marginRight: 12,
    },
    headline: {
      flex: 1,
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 17.5,
      color: theme.colors.neutral[900],
    },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[700] },
  });

/**
 * The bottom sheet of two faces: the draw-over-other-apps explainer, or (with `atendimentoIniciadoStatus`) the
 * notice that a scheduled consultation is starting, which leads to `routeName` four seconds later.
 */
export function ModalAttendanceNotice({
  visible = false,
  atendimentoIniciadoStatus = false,
  atendance,
  routeName,
  text,
  titleButton1,
  onPress2,
  titleButton2,
  onPress1,
  outline,
}: ModalAttendanceNoticeProps) {
  const styles = useThemedStyles(RootStyles);
  const [shown, setShown] = useState(false);
  // Null until the consultation face has taken an entry; an empty list still stores an empty
  // record.
  const [record, setRecord] = useState<QueueRecord | null>(null);
  // Each change of `visible` (and the first render) copies it into the notice's own flag and, for the
  // consultation face, takes the first entry of that moment.
  const [seenVisible, setSeenVisible] = useState<boolean | null>(null);
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The null start differs from both booleans, so the first render copies too; recording the value
  // seen is what stops the repetition.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setShown(visible);
    if (atendimentoIniciadoStatus) setRecord(firstEntry(atendance).record);
  }

  useEffect(() => {
    if (!atendimentoIniciadoStatus) return;
    // Read here and not inside the timer, so the parameters are fixed when the effect runs and
    // queue changes in the next four seconds cannot alter them.
    const entry = firstEntry(atendance);
    const params = guideParams(entry.consultationId, entry.record);
    // Deliberately not cancelled when the notice goes away: the patient is led on even after hiding it.
    setTimeout(() => {
      setShown(false);
      // Without a route the notice just hides.
      if (routeName) navigate(routeName, params);
    }, NOTICE_LEAD_MS);
    // Only a change of `visible` starts the notice again; the entries it leads with are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // An empty or non-text photo falls back to the stock icon below.
  const photo = record?.fotoProfissional;
  // Both conditions count. If the status turns true while `visible` stays the same and no record
  // was taken before, the permission face is drawn; if it turns false, a record kept from earlier
  // must not bring the consultation face back.
  const consultation = record !== null && atendimentoIniciadoStatus;
  return (
    <DialogFrame
      visible={shown}
      onRequestClose={() => setShown(false)}
      animationType="slide"
      placement="bottom"
      overlayStyle={styles.veil}
      cardStyle={[styles.sheet, consultation ? styles.consultationSheet : styles.permissionSheet]}
      testID={consultation ? 'notice-consultation' : 'notice-permission'}
    >
      {consultation ? (
        <>
          <View style={styles.row}>
            <Image
              testID="notice-photo"
              source={typeof photo === 'string' && photo !== '' ? { uri: photo } : ThemeAssets.iconMedico}
              style={styles.photo}
            />
            <Text style={styles.headline}>
              {`Sua consulta com ${capitalizeWords(String(record.nomeProfissional ?? ''))} está quase começando`}
            </Text>
          </View>
          <View style={styles.separator} />
          <Text style={styles.text}>{text}</Text>
        </>
      ) : (
        <>
          <Text style={styles.permissionTitle}>Nos ajude a cuidar da sua saúde!</Text>
          <View style={styles.separator} />
          <View style={styles.drawing}>
            <SvgImage svg={<OverlayPermissionDrawing width={208} height={405} />} />
          </View>
          <Text style={styles.permissionText}>{PERMISSION_TEXT}</Text>
          <Button title={titleButton1} onPress={onPress2} width={303} outline={outline} />
          <Link label={titleButton2} onPress={onPress1} />
        </>
      )}
    </DialogFrame>
  );
}

export default ModalAttendanceNotice;
