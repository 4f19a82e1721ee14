import { StackActions, type NavigationAction } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FormInput } from '@/components/FormInput';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { systemAlert } from '@/platform/systemAlert';
import type { ApiOutcome } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import type { AttachmentRecord } from '@/store/types';
import { waysEnum } from '@/utils';

import { UPLOAD_ALERT_MESSAGE, UPLOAD_ALERT_TITLE } from '@/components/ButtonAttachment/attachments';

export const CAPTION_SCREEN_TITLE = 'Arquivos em anexo';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      color: theme.colors.neutral[800],
      marginBottom: 16,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
    picture: { width: 54, height: 54, borderRadius: 12, borderWidth: 1, borderColor: 'transparent' },
    marked: { borderColor: theme.colors.danger[500] },
    error: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      color: theme.colors.danger[500],
      marginBottom: 8,
    },
    buttons: { gap: 12, marginTop: 16 },
  });

export const useCaptionStyles = () => useThemedStyles(RootStyles);

const isPdfRecord = (file: AttachmentRecord) =>
  file.nomeExtensao === 'pdf' ||
  file.tipo === 'application/pdf' ||
  String(file.nomeExtensao).endsWith('application/pdf');

/** One row per file: its picture and the caption field named by its `idAnexo`. */
export function CaptionRow(props: { file: AttachmentRecord; placeholder: string; marked: boolean }) {
  const styles = useCaptionStyles();
  const { file, placeholder, marked } = props;
  const id = String(file.idAnexo ?? '');
  return (
    <View style={styles.row}>
      {isPdfRecord(file) ? (
        <MaterialCommunityIcons name="file-pdf-box" size={44} testID={`caption-pdf-${id}`} />
      ) : (
        <Image
          source={{ uri: file.uri }}
          style={[styles.picture, marked ? styles.marked : null]}
          testID={`caption-picture-${id}`}
        />
      )}
      <FormInput
        name={id}
        placeholder={placeholder}
        noWidth
        containerStyle={marked ? styles.marked : undefined}
        testID={`caption-field-${id}`}
      />
    </View>
  );
}

export interface AttachmentCaptionListProps {
  attachments?: AttachmentRecord[];
  errorsArray?: string[];
  errorsPoint?: string[];
}

export function AttachmentCaptionList({
  attachments = [],
  errorsArray = [],
  errorsPoint = [],
}: AttachmentCaptionListProps) {
  const styles = useCaptionStyles();
  return (
    <View>
      {attachments.map((file) => {
        const id = String(file.idAnexo ?? '');
        return (
          <View key={id}>
            <CaptionRow
              file={file}
              placeholder="Defina a legenda do arquivo"
              marked={errorsArray.includes(id)}
            />
            {errorsArray.includes(id) ? <Text style={styles.error}>A legenda é obrigatória</Text> : null}
            {errorsPoint.includes(id) ? (
              <Text style={styles.error}>O nome da imagem não deve conter pontos</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** "Anexar arquivos" and "Cancelar", or one disabled button while sending. */
export function CaptionButtons(props: { sending?: boolean; onSend: () => void; onCancel: () => void }) {
  const styles = useCaptionStyles();
  return (
    <View style={styles.buttons}>
      {props.sending ? (
        <Button title="Por favor, aguarde." disabled fullWidth testID="caption-wait" />
      ) : (
        <>
          <Button title="Anexar arquivos" fullWidth onPress={props.onSend} testID="caption-send" />
          <Button title="Cancelar" outline fullWidth onPress={props.onCancel} testID="caption-cancel" />
        </>
      )}
    </View>
  );
}

export const hasCaption = (value: string | undefined) => value !== undefined && value.trim() !== '';

/** Sends one upload without waiting: a transport failure shows the upload alert; `onAnswer` sees the rest. */
export function sendUpload(upload: () => Promise<ApiOutcome>, onAnswer: (outcome: ApiOutcome) => void) {
  upload()
    .then((outcome) => {
      if (outcome.kind === 'failed') systemAlert.alert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
      else onAnswer(outcome);
    })
    .catch((error: unknown) => {
      logger.warn('caption upload not sent', error);
      systemAlert.alert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
    });
}

export const showUploadAlert = () => systemAlert.alert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);

/** `idAnexo` of a picked picture: its name up to the first ".", "&" and its content. */
export function pictureId(fileName: string | undefined, content: string, random: () => number = Math.random) {
  const stem = fileName ? fileName.split('.')[0] : random().toString(36).slice(2).padEnd(5, '0').slice(0, 5);
  return `${stem}&${content}`;
}

interface RoomNavigation {
  dispatch(action: NavigationAction): void;
}

/**
 * Back to the screen `name` when it is below, else in the caption screen's place. A screen found below keeps
 * what it was opened with and takes what the caption screen knows in addition.
 */
export function popTo(navigation: RoomNavigation, name: string, params?: object) {
  const known = params && Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
  navigation.dispatch(StackActions.popTo(name, known, { merge: true }));
}

/** What the room a caption screen leads to is opened with. */
export interface CaptionDestination {
  idAtendimento: unknown;
  professionalTypeId?: unknown;
  professionalTypeLabel?: unknown;
  professionalName?: unknown;
  imgProfile?: unknown;
  /** The booking's preference flag, under the name the booking confirmation reads from this caller. */
  preference: Record<string, unknown>;
}

/**
 * Opens the room the caption screen was reached for, once its files are sent: back to that room when it is
 * below (a navigate would stack a second room over it), else in this screen's place. False when `way` names
 * none of them, so each caption screen decides its own fallback.
 */
export function leaveToRoom(
  navigation: RoomNavigation,
  way: string | undefined,
  d: CaptionDestination,
): boolean {
  const kind = { professionalTypeId: d.professionalTypeId, professionalTypeLabel: d.professionalTypeLabel };
  switch (way) {
    case waysEnum.WAITING_ROOM_SCHEDULED:
      popTo(navigation, 'WaitingRoomScheduled', {
        idAttendance: d.idAtendimento,
        ...kind,
        professionalName: d.professionalName,
        imgProfile: d.imgProfile,
        uploading: true,
      });
      return true;
    case waysEnum.WAITING_ROOM:
      popTo(navigation, 'WaitingRoom', kind);
      return true;
    case waysEnum.SCHEDULE_FINISHED:
      popTo(navigation, 'ScheduleFinished', {
        ...kind,
        professionalName: d.professionalName,
        idAtendimento: d.idAtendimento,
        ...d.preference,
        uploading: true,
      });
      return true;
    default:
      return false;
  }
}
