/*
 * Collects a caption for each file and hands the files to one of two uploads, then leaves the
 * screen. The file list is fixed when the screen opens, and the form's values are matched to it by
 * idAnexo. Sending walks that list in order and stops at the first file without a caption, which
 * gets marked. The uploads are started without waiting for their answers, so leaving does not
 * depend on them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Form, type FormHandle } from '@/components/FormInput';
import type { RootRoute, RootStackParamList } from '@/app/routes/types';
import { uploadToAppointment, uploadToPreQueue } from '@/services/attachments';
import { logger } from '@/services/logger';
import { useAppSelector } from '@/store';
import type { AttachmentRecord } from '@/store/types';
import { waysEnum } from '@/utils';

import {
  leaveToRoom,
  CAPTION_SCREEN_TITLE,
  CaptionButtons,
  CaptionRow,
  hasCaption,
  pictureId,
  sendUpload,
  showUploadAlert,
  useCaptionStyles,
} from '../AttachedItems/captionParts';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Captions for files of a booked consultation, sent one by one as soon as each has its caption. */
export default function ScheduledAppointmentsImagesAttached() {
  const navigation = useNavigation<Nav>();
  const params = useRoute<RootRoute<'ScheduledAppointmentsImagesAttached'>>().params ?? { items: [] };
  // The defaults matter to the routing in send: an absent idAtendimento becomes 0, which rules out
  // the appointment upload.
  const { img, way, hasPreference = true, tokenPreFila = '', idAtendimento = 0 } = params;
  const styles = useCaptionStyles();
  const token = useAppSelector((s) => s.auth.token) ?? '';
  const form = useRef<FormHandle>(null);
  const [sending, setSending] = useState(false);
  // The idAnexo, as text, of the file whose caption is missing; null when none is marked, so at
  // most one row shows the message.
  const [marked, setMarked] = useState<string | null>(null);
  // Built once by the initialiser, so the files and their ids stay the same across renders. The
  // items are copied first, because pushing the picture into the route's own array would change
  // the parameters.
  const [files] = useState<AttachmentRecord[]>(() => {
    const list = [...(params.items ?? [])];
    if (img) {
      list.push({
        conteudoBase64: img.data,
        idAnexo: pictureId(img.fileName, img.data),
        legenda: '',
        nomeExtensao: img.type,
        uri: img.uri,
      });
    }
    return list;
  });

  const send = () => {
    const data = form.current?.getData() ?? {};
    setSending(true);
    for (const file of files) {
      // The form's data is looked up by the id as text, hence the String call here and wherever
      // ids are compared.
      const legenda = data[String(file.idAnexo)];
      // With three files and only the first captioned, the first has already been handed over, the
      // second is marked and the third is not reached.
      if (!hasCaption(legenda)) {
        setSending(false);
        setMarked(String(file.idAnexo));
        return;
      }
      setMarked(null);
      // With hasPreference true, idAtendimento 42 goes to the appointment, while 0 goes to the
      // pre-queue under tokenPreFila. With hasPreference false the pre-queue is used in both
      // cases, addressed by the idAtendimento as text.
      if (idAtendimento !== 0 && hasPreference) {
        const body = {
          idAnexo: file.idAnexo,
          conteudoBase64: file.conteudoBase64,
          legenda,
          nomeExtensao: file.nomeExtensao,
        };
        // An answer other than ok raises an alert here, whereas the pre-queue branch only logs the
        // kind of answer.
        sendUpload(
          () => uploadToAppointment(idAtendimento, body, token),
          (o) => o.kind !== 'ok' && showUploadAlert(),
        );
      } else {
        const body = { conteudoBase64: file.conteudoBase64, legenda, nomeExtensao: file.nomeExtensao };
        sendUpload(
          () => uploadToPreQueue(hasPreference ? tokenPreFila : String(idAtendimento), body, token),
          (o) => logger.info('pre-queue upload answered', o.kind),
        );
      }
    }
    setSending(false);
    const { professionalTypeId, professionalTypeLabel, professionalName, imgProfile } = params;
    const destination = {
      idAtendimento,
      professionalTypeId,
      professionalTypeLabel,
      professionalName,
      imgProfile,
    };
    // The result tells whether leaveToRoom has already navigated; going back is the fallback for
    // SCHEDULED_FROM_HOME alone, and any other way stays on this screen.
    const left = leaveToRoom(navigation, way, { ...destination, preference: { hasPreference } });
    if (!left && way === waysEnum.SCHEDULED_FROM_HOME && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>{CAPTION_SCREEN_TITLE}</Text>
      <Form ref={form}>
        {files.map((f) => (
          <View key={String(f.idAnexo)}>
            <CaptionRow
              file={f}
              placeholder="Defina a legenda da foto"
              marked={marked === String(f.idAnexo)}
            />
            {marked === String(f.idAnexo) ? <Text style={styles.error}>A legenda e obrigatoria</Text> : null}
          </View>
        ))}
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
