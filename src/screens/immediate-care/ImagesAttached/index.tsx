/*
 * Turns picked files into attachment records, asks for a caption for each, and puts the captioned
 * list in the store. The files come in through the route params and are read once on mounting; the
 * form then holds the captions under each record's id. On sending, `way` decides both which part
 * of the store receives the list and which screen to return to.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Form, type FormHandle } from '@/components/FormInput';
import type { PickedItem, PickedPicture, RootRoute, RootStackParamList } from '@/app/routes/types';
import { documentPicker } from '@/platform/documentPicker';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { storeAttachment, storeAttachmentOfSchedule } from '@/store/actions';
import { useAppDispatch } from '@/store';
import type { AttachmentRecord } from '@/store/types';
import { waysEnum } from '@/utils';

import {
  CAPTION_SCREEN_TITLE,
  CaptionButtons,
  CaptionRow,
  hasCaption,
  pictureId,
  popTo,
  useCaptionStyles,
} from '../AttachedItems/captionParts';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Files are read one after another, so the records keep the order in which they were picked, with
 * the single picture last. One unreadable file rejects the whole build, and the screen then lists
 * none.
 */
async function buildRecords(items: PickedItem[], img?: PickedPicture): Promise<AttachmentRecord[]> {
  const records: AttachmentRecord[] = [];
  for (const item of items) {
    const content = await documentPicker.readBase64(item.uri);
    // The id is derived from the name and the content. It also serves as the row's key and the
    // caption's field name, so it has to stay the same from here to `send`.
    const idAnexo = pictureId(item.nomeExtensao, content);
    records.push({
      conteudoBase64: content,
      idAnexo,
      legenda: '',
      nomeExtensao: `${idAnexo}${item.type}`,
      tipo: item.type,
      uri: item.uri,
    });
  }
  if (img) {
    // This picture already carries its content, so nothing is read from disk.
    const idAnexo = pictureId(img.fileName, img.data);
    records.push({
      conteudoBase64: img.data,
      idAnexo,
      legenda: '',
      nomeExtensao: `${idAnexo}${img.type}`,
      tipo: img.type,
      uri: img.uri,
    });
  }
  return records;
}

/** Captions for freshly picked files; they are only held in the store, never sent from here. */
export default function ImagesAttached() {
  const navigation = useNavigation<Nav>();
  const { items = [], img, way } = useRoute<RootRoute<'ImagesAttached'>>().params ?? {};
  const styles = useCaptionStyles();
  const dispatch = useAppDispatch();
  const form = useRef<FormHandle>(null);
  const [records, setRecords] = useState<AttachmentRecord[]>([]);
  const [error, setError] = useState(false);

  // Reading may outlast the screen. The flag, cleared on unmounting, keeps a late result from
  // being set on a screen that is gone.
  useEffect(() => {
    let live = true;
    buildRecords(items, img)
      .then((built) => live && setRecords(built))
      .catch((e: unknown) => logger.warn('picked file could not be read', e));
    return () => {
      live = false;
    };
    // The picked files are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = () => {
    const data = form.current?.getData() ?? {};
    // Looks up each caption by record id and copies the record, leaving the state untouched. A
    // field without a value becomes the empty text.
    const captioned = records.map((r) => ({ ...r, legenda: data[String(r.idAnexo)] ?? '' }));
    // One missing caption stops the whole list: nothing is stored, and the error text appears
    // under every row.
    if (captioned.some((r) => !hasCaption(r.legenda))) {
      setError(true);
      return;
    }
    setError(false);
    // Stored before navigating, so the screen returned to finds the attachments already there.
    dispatch(
      way === waysEnum.SCHEDULE_FINISHED ? storeAttachmentOfSchedule(captioned) : storeAttachment(captioned),
    );
    // A `way` not listed here still stores the captions but leaves the patient on this screen.
    switch (way) {
      case waysEnum.MEDICINES:
        logCustomEvent('clique_add_anexo_t');
        // Back to the step below, which keeps the consultation it was opened for.
        popTo(navigation, 'AttendanceAttachment');
        break;
      case waysEnum.WAITING_ROOM:
        popTo(navigation, 'WaitingRoom');
        break;
      case waysEnum.WAITING_ROOM_SCHEDULED:
        popTo(navigation, 'WaitingRoomScheduled');
        break;
      case waysEnum.SCHEDULE_FINISHED:
        popTo(navigation, 'ScheduleFinished');
        break;
      case waysEnum.SCHEDULED_APPOINTMENTS:
        // This origin is reached by a plain step back, guarded because there may be no screen
        // beneath.
        if (navigation.canGoBack()) navigation.goBack();
        break;
      default:
    }
  };

  return (
    <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>{CAPTION_SCREEN_TITLE}</Text>
      <Form ref={form}>
        {records.map((r) => (
          <View key={String(r.idAnexo)}>
            <CaptionRow file={r} placeholder="Defina a legenda da foto" marked={error} />
            {error ? <Text style={styles.error}>Campo obrigatório</Text> : null}
          </View>
        ))}
      </Form>
      <CaptionButtons onSend={send} onCancel={() => navigation.canGoBack() && navigation.goBack()} />
    </ScrollView>
  );
}

const screenStyles = StyleSheet.create({ content: { padding: 16 } });
