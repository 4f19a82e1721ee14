/*
 * Turns a press on an attach button into attachment records and hands them on to the store and the
 * uploads. AttachmentPicker owns the menus, the timers between them, the pickers and the checks on
 * size and kind; it knows nothing of where files go and passes accepted records to its
 * storeAndSend prop. ButtonAttachment wraps it and supplies that function, choosing upload target
 * and store list from its flags. A refused or cancelled pick never reaches storeAndSend.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { ChoiceMenu } from '@/components/ChoiceMenu';
import { device } from '@/platform/device';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker, pictureName, type ImageSource } from '@/platform/imagePicker';
import { logger } from '@/services/logger';
import { storeAttachment, storeAttachmentOfSchedule } from '@/store/actions';
import { useAppDispatch } from '@/store';
import type { AttachmentRecord } from '@/store/types';
import { DOCUMENT_KINDS, IMAGE_KINDS, fileTypeAllowed } from '@/utils/fileTypes';

import { IMAGE_LIMITS, base64Bytes, buildRecord, isTooLarge } from './attachments';
import { useAttachmentNotices } from './useAttachmentNotices';
import { useAttachmentUploads } from './uploads';

export * from './attachments';
export { useAttachmentUploads, useNotSentIds } from './uploads';

export interface ButtonAttachmentProps {
  title?: string;
  way?: string;
  /** the kind of care the files belong to; accepted from the callers that know it, not read */
  professionalData?: unknown;
  /**
   * Puts the files in the attachments list and, unless saveLocally is set, uploads them to the
   * queue.
   */
  isImmediateAttendance?: boolean;
  /**
   * The key sent with both kinds of upload, queue and pre-queue.
   */
  tokenPreFila?: string;
  /**
   * Uploads to the pre-queue whatever saveLocally says, and fills both store lists.
   */
  hasNoPreference?: boolean;
  /**
   * Holds back the queue upload only; the records are stored either way.
   */
  saveLocally?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

const OFFERED_TYPES = ['image/*', 'application/pdf'];

export interface AttachmentPickerProps {
  title: string;
  testID: string;
  outline: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Android opens the document picker 600 ms after "Importar" instead of at once. */
  importWaits?: boolean;
  /**
   * Called once per accepted pick with all its records together, so the caller can store them in
   * one dispatch.
   */
  storeAndSend: (records: AttachmentRecord[]) => void;
}

/** The button, its two menus and its notices: everything from the press to the records of one pick. */
export function AttachmentPicker({
  title,
  testID,
  outline,
  busy,
  style,
  importWaits = false,
  storeAndSend,
}: AttachmentPickerProps) {
  const [actionMenu, setActionMenu] = useState(false);
  const [importMenu, setImportMenu] = useState(false);
  const { online, showTooLarge, showWrongType, notices } = useAttachmentNotices();
  // Kept in a ref because the ids must survive renders without causing any. Ids of timers that
  // have already fired stay in the array; clearing those has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Leaving the screen cancels the steps still waiting, so no camera, picker or notice opens
  // afterwards. The array is only ever pushed to, never replaced, so the one captured here also
  // holds timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  // Checks run in order: size, then kind, then the record is built. Any result without a picture
  // and its address ends quietly.
  const pickImage = async (source: ImageSource) => {
    const result = await imagePicker.pick(source, IMAGE_LIMITS);
    if (result.kind !== 'picked' || !result.image.uri) return;
    const { image } = result;
    // Only the content is passed, so the size is computed from the base64 text, not taken from a
    // reported value.
    if (isTooLarge({ base64: image.base64 })) {
      showTooLarge();
      return;
    }
    const name = pictureName(image);
    // Without a name the address is judged instead, since the extension is what decides here.
    if (!fileTypeAllowed({ name: name || image.uri }, IMAGE_KINDS)) {
      showWrongType(IMAGE_KINDS);
      return;
    }
    setActionMenu(false);
    const bytes = base64Bytes(image.base64);
    storeAndSend([buildRecord({ content: image.base64, name, uri: image.uri, bytes })]);
  };

  // The cheap checks on reported size and kind come first, so a pick they refuse costs no reading.
  // Contents are then read one by one, and nothing is handed on until every file has passed.
  const pickDocuments = async () => {
    const result = await documentPicker.pick({ types: OFFERED_TYPES, multiple: true });
    // Leaves the import menu as it is, so a patient who cancels can choose again.
    if (result.kind === 'canceled') return;
    if (result.kind === 'failed') {
      logger.warn('document pick failed', result.error);
      setImportMenu(false);
      return;
    }
    // A pick is kept whole or not at all: one file over the limit drops the others too.
    if (result.files.some((f) => isTooLarge({ size: f.size }))) {
      // The menu is closed first and the notice follows 300 ms later; every refusal in this method
      // keeps that order.
      setImportMenu(false);
      later(300, showTooLarge);
      return;
    }
    // Likewise for a file of another kind: the picker's offered types are only a hint.
    if (
      result.files.some(
        (f) => !fileTypeAllowed({ name: f.name || f.uri, mimeType: f.mimeType }, DOCUMENT_KINDS),
      )
    ) {
      setImportMenu(false);
      later(300, () => showWrongType(DOCUMENT_KINDS));
      return;
    }
    // Records gather in a local list, so a read that fails on the third file discards the first
    // two as well. The failure is logged and the menu closes below.
    try {
      const records: AttachmentRecord[] = [];
      for (const file of result.files) {
        // Only %20 is turned into a space for reading; other escapes stay, and the record keeps
        // the address as the picker gave it.
        const content = await documentPicker.readBase64(file.uri.replace(/%20/g, ' '));
        // A picker that does not know the size still cannot slip a large file past the limit.
        if (isTooLarge({ size: file.size, base64: content })) {
          setImportMenu(false);
          later(300, showTooLarge);
          return;
        }
        // A size the picker did not give is recorded as 0, even though the content has been read.
        records.push(buildRecord({ content, name: file.name, uri: file.uri, bytes: file.size }));
      }
      storeAndSend(records);
    } catch (error) {
      logger.warn('picked document could not be read', error);
    }
    setImportMenu(false);
  };

  const onPress = async () => {
    if (await online()) setActionMenu(true);
  };

  // The camera opens 600 ms after the action menu is told to close, not in the same step.
  const takePhoto = () => {
    setActionMenu(false);
    later(600, () => void pickImage('camera'));
  };

  // iOS gets a second menu, because files and gallery are separate choices there; elsewhere the
  // document picker opens directly, at once or after 600 ms when importWaits is set.
  const importFiles = () => {
    setActionMenu(false);
    if (device.isIOS()) later(600, () => setImportMenu(true));
    else if (importWaits) later(600, () => void pickDocuments());
    else void pickDocuments();
  };

  const openGallery = () => {
    setImportMenu(false);
    later(500, () => void pickImage('library'));
  };

  return (
    <>
      <Button
        testID={testID}
        title={title}
        outline={outline}
        fullWidth
        busy={busy}
        style={style}
        onPress={() => void onPress()}
      />
      <ChoiceMenu
        visible={actionMenu}
        title="O que deseja fazer?"
        testID="attachment-action-menu"
        onClose={() => setActionMenu(false)}
      >
        <Button testID="attachment-take-photo" title="Tirar foto" fullWidth onPress={takePhoto} />
        <Button testID="attachment-import" title="Importar" fullWidth outline onPress={importFiles} />
      </ChoiceMenu>
      <ChoiceMenu
        visible={importMenu}
        title="O que deseja importar?"
        testID="attachment-import-menu"
        onClose={() => setImportMenu(false)}
      >
        <Button testID="attachment-files" title="Arquivos" fullWidth onPress={() => void pickDocuments()} />
        <Button testID="attachment-gallery" title="Galeria" fullWidth outline onPress={openGallery} />
      </ChoiceMenu>
      {notices}
    </>
  );
}

/** The attach button of immediate care and of a booking without a professional. */
export function ButtonAttachment({
  title = 'Anexar arquivos',
  isImmediateAttendance = false,
  tokenPreFila,
  hasNoPreference = false,
  saveLocally = false,
  busy,
  style,
}: ButtonAttachmentProps) {
  const dispatch = useAppDispatch();
  const { send } = useAttachmentUploads();

  // Uploads are started without being awaited and the records are stored regardless of their
  // outcome, so a file whose upload fails is still listed.
  const storeAndSend = (records: AttachmentRecord[]) => {
    const key = tokenPreFila ?? '';
    if (isImmediateAttendance && !saveLocally) records.forEach((r) => send(r, { to: 'queue', key }));
    if (hasNoPreference) {
      records.forEach((r) => send(r, { to: 'preQueue', key }));
      dispatch(storeAttachment(records));
    }
    // The else branch also serves hasNoPreference, whose records were already put in the first
    // list above: immediate care alone fills attachments, no preference fills both, and neither
    // flag fills only the schedule list.
    if (isImmediateAttendance && !hasNoPreference) dispatch(storeAttachment(records));
    else dispatch(storeAttachmentOfSchedule(records));
  };

  return (
    <AttachmentPicker
      testID="button-attachment"
      title={title}
      outline
      busy={busy}
      style={style}
      storeAndSend={storeAndSend}
    />
  );
}

export default ButtonAttachment;
export { AttachmentList, simulatedProgress } from './AttachmentList';
export type { AttachmentListProps } from './AttachmentList';
