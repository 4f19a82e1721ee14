/*
 * Collects a caption for each file passed in the route params, then sends the files, keeps them in
 * the store, or both, and leaves for the room. The params steer all of it: their flags pick the
 * upload service and the store list, and way is handed to leaveToRoom. The captions live in the
 * Form and are read through its ref when the patient sends; nothing goes out while a file still
 * lacks one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Form, type FormHandle } from '@/components/FormInput';
import type { RootRoute, RootStackParamList } from '@/app/routes/types';
import { uploadToAppointment, uploadToPreQueue, uploadToQueue } from '@/services/attachments';
import { logger } from '@/services/logger';
import { storeAttachment, storeAttachmentOfSchedule } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AttachmentRecord } from '@/store/types';

import {
  leaveToRoom,
  AttachmentCaptionList,
  CAPTION_SCREEN_TITLE,
  CaptionButtons,
  hasCaption,
  sendUpload,
  showUploadAlert,
  useCaptionStyles,
} from './captionParts';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Captions for files that are ready to send, then sent or held by the context the caller gave. */
export default function AttachedItems() {
  const navigation = useNavigation<Nav>();
  const params = useRoute<RootRoute<'AttachedItems'>>().params ?? {};
  const { items = [], way, tokenPreFila = '', idAtendimento } = params;
  const styles = useCaptionStyles();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token) ?? '';
  const form = useRef<FormHandle>(null);
  const [sending, setSending] = useState(false);
  const [missing, setMissing] = useState<string[]>([]);

  const send = () => {
    const data = form.current?.getData() ?? {};
    // Captions are keyed by the file id as text, here and again where the body is built. With ids
    // 5 and 8 and a caption only under 5, marked becomes ['8'] as long as hasCaption turns an
    // absent text down.
    const marked = items.map((f) => String(f.idAnexo ?? '')).filter((id) => !hasCaption(data[id]));
    // Set before the early return, so a complete attempt also clears the marks left by the one
    // before.
    setMissing(marked);
    if (marked.length > 0) return;
    setSending(true);
    // One array serves the whole batch and the upload callbacks close over it, so an answer that
    // arrives after the loop dispatches the full list and not just its own file.
    const toStore: AttachmentRecord[] = [];
    for (const file of items) {
      const body: AttachmentRecord = {
        idAnexo: file.idAnexo,
        conteudoBase64: file.conteudoBase64,
        legenda: data[String(file.idAnexo ?? '')],
        nomeExtensao: file.nomeExtensao,
        urlDownload: '',
        uri: file.uri,
        loading: true,
      };
      // The first flag that holds wins, so a file goes to at most one service. saveLocally counts
      // only when the three attendance flags are off, and such a file is kept without a request.
      if (params.isImmediateAttendance) {
        toStore.push(body);
        sendUpload(
          () => uploadToQueue(tokenPreFila, body, token),
          (o) => logger.info('queue upload answered', o.kind),
        );
      } else if (params.hasNoPreference) {
        toStore.push(body);
        sendUpload(
          () => uploadToPreQueue(tokenPreFila, body, token),
          (o) =>
            o.kind === 'ok' ? dispatch(storeAttachment(toStore)) : logger.info('pre-queue upload refused'),
        );
      } else if (params.isScheduledAttendance) {
        toStore.push(body);
        sendUpload(
          () => uploadToAppointment(idAtendimento ?? '', body, token),
          (o) => (o.kind === 'ok' ? dispatch(storeAttachmentOfSchedule(toStore)) : showUploadAlert()),
        );
      } else if (params.saveLocally) {
        toStore.push(body);
      }
    }
    // The records go in still marked as loading, without waiting for the upload answers. Scheduled
    // attendance without hasNoPreference fills the schedule's list; the other cases fill the
    // general one.
    if (toStore.length > 0) {
      if (params.isScheduledAttendance && !params.hasNoPreference)
        dispatch(storeAttachmentOfSchedule(toStore));
      else dispatch(storeAttachment(toStore));
    }
    setSending(false);
    const { professionalTypeId, professionalTypeLabel, professionalName, imgProfile, hasNoPreference } =
      params;
    const destination = {
      idAtendimento,
      professionalTypeId,
      professionalTypeLabel,
      professionalName,
      imgProfile,
    };
    // A falsy result from leaveToRoom falls back to the previous screen; with no history the
    // patient stays here.
    if (
      !leaveToRoom(navigation, way, { ...destination, preference: { hasNoPreference } }) &&
      navigation.canGoBack()
    )
      navigation.goBack();
  };

  return (
    <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>{CAPTION_SCREEN_TITLE}</Text>
      <Form ref={form}>
        <AttachmentCaptionList attachments={items} errorsArray={missing} />
      </Form>
      <CaptionButtons
        sending={sending}
        onSend={send}
        onCancel={() => navigation.canGoBack() && navigation.goBack()}
      />
    </ScrollView>
  );
}

const screenStyles = StyleSheet.create({ content: { padding: 16 } });
