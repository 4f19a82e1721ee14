/*
 * Lets the patient pick one file during a call, checks its size and kind, and passes it to the
 * sheet that uploads it. On iOS a press first asks whether to take a document or a photo;
 * elsewhere it goes straight to the document picker, which accepts images too. Both paths end in
 * `offer`, which builds the sheet's request, or in a notice saying why the file was refused.
 * Whatever opens after a menu or picker goes through `later`, and unmounting cancels those pending
 * steps.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Button } from '@/components/Button';
import { ChoiceMenu } from '@/components/ChoiceMenu';
import {
  IMAGE_LIMITS,
  extensionOf,
  isTooLarge,
  newAttachmentId,
} from '@/components/ButtonAttachment/attachments';
import { useAttachmentNotices } from '@/components/ButtonAttachment/useAttachmentNotices';
import { device } from '@/platform/device';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker, pictureName } from '@/platform/imagePicker';
import { logger } from '@/services/logger';
import { useTheme } from '@/services/theme';
import type { AttachmentRecord } from '@/store/types';
import { DOCUMENT_KINDS, IMAGE_KINDS, fileTypeAllowed } from '@/utils/fileTypes';

import { AttachmentInfoModal, type AttachmentSheetRequest } from './AttachmentInfoModal';
import { MaterialIcons } from './glyphs';

export interface CallAttachmentButtonProps {
  idAtendimento?: number | string;
  iconColor?: string;
  /** Called with true after an upload the platform accepted, with false after one it refused. */
  setSuccess?: (accepted: boolean) => void;
}

/**
 * The pause between one window closing and the next opening. iOS in particular may fail to present
 * a modal while another is still being dismissed.
 */
const PICKER_DELAY_MS = 600;
const OFFERED_TYPES = ['image/*', 'application/pdf'];
/**
 * One shared closed request; setting it also drops the previous file and its base64 content from
 * the state.
 */
const closed: AttachmentSheetRequest = { show: false, data: {} };

const styles = StyleSheet.create({
  touch: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  row: { flexDirection: 'row' },
  choice: { flex: 1 },
});

/**
 * The description starts blank because the sheet asks for it. The extension keeps the case of the
 * file name, so "foto.JPG" gives "JPG".
 */
const recordOf = (content: string, name: string, uri: string): AttachmentRecord => ({
  idAnexo: newAttachmentId(),
  conteudoBase64: content,
  legenda: '',
  nomeExtensao: extensionOf(name),
  uri,
});

/** The attach button of a running call: pick one image or PDF, describe it and send it to the consultation. */
export function CallAttachmentButton({ idAtendimento, iconColor, setSuccess }: CallAttachmentButtonProps) {
  const primary = useTheme().colors.primary[500];
  const [choice, setChoice] = useState(false);
  const { online, showTooLarge, showWrongType, notices } = useAttachmentNotices();
  const [sheet, setSheet] = useState<AttachmentSheetRequest>(closed);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // `later` pushes into this same array and never replaces it, so the cleanup also sees timers
    // added long after the mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (fn: () => void) => {
    timers.current.push(setTimeout(fn, PICKER_DELAY_MS));
  };

  // `idAtendimento` is captured when the file is picked, so the sheet keeps that consultation id
  // even if the prop changes during the delay.
  const offer = (record: AttachmentRecord) =>
    later(() => setSheet({ show: true, data: { item: record, idAtendimento } }));

  const pickDocument = async () => {
    const result = await documentPicker.pick({ types: OFFERED_TYPES, multiple: false });
    // A cancelled pick ends silently and a failed one is logged; neither shows the patient a
    // message.
    if (result.kind !== 'picked' || !result.files[0]) {
      if (result.kind === 'failed') logger.warn('in-call document pick failed', result.error);
      return;
    }
    const file = result.files[0];
    // The reported size is checked before reading, which spares loading a large file into memory
    // just to refuse it.
    if (isTooLarge({ size: file.size })) {
      later(showTooLarge);
      return;
    }
    // Some pickers give no name, and then the uri takes its place, here and for the record's
    // extension. The kind is also settled before the file is read.
    if (!fileTypeAllowed({ name: file.name || file.uri, mimeType: file.mimeType }, DOCUMENT_KINDS)) {
      later(() => showWrongType(DOCUMENT_KINDS));
      return;
    }
    try {
      const content = await documentPicker.readBase64(file.uri);
      // A picker that does not know the size still cannot slip a large file past the limit.
      if (isTooLarge({ size: file.size, base64: content })) {
        later(showTooLarge);
        return;
      }
      offer(recordOf(content, file.name || file.uri, file.uri));
    } catch (error) {
      logger.warn('in-call document could not be read', error);
    }
  };

  const pickPhoto = async () => {
    const result = await imagePicker.pick('library', IMAGE_LIMITS);
    // A photo without a uri is dropped as well, since the sheet's thumbnail and the record both
    // need one.
    if (result.kind !== 'picked' || !result.image.uri) return;
    const { image } = result;
    // The photo arrives with its content already loaded, so its size is judged from the base64
    // text alone.
    if (isTooLarge({ base64: image.base64 })) {
      later(showTooLarge);
      return;
    }
    const name = pictureName(image) ?? image.uri;
    if (!fileTypeAllowed({ name }, IMAGE_KINDS)) {
      later(() => showWrongType(IMAGE_KINDS));
      return;
    }
    offer(recordOf(image.base64, name, image.uri));
  };

  const onPress = async () => {
    // When this is false the hook has its own offline notice to show through `notices`, so there
    // is nothing more to do here.
    if (!(await online())) return;
    if (device.isIOS()) setChoice(true);
    else void pickDocument();
  };

  // Closes the menu first and starts the picker after the delay. With the second delay in `offer`,
  // a photo reaches the sheet no sooner than 1200 ms after the choice.
  const choose = (pick: () => Promise<void>) => {
    setChoice(false);
    later(() => void pick());
  };

  return (
    <>
      <TouchableOpacity
        testID="call-attachment-button"
        accessibilityRole="button"
        accessibilityLabel="Anexar arquivo"
        style={styles.touch}
        onPress={() => void onPress()}
      >
        <MaterialIcons name="attach-file" size={26} color={iconColor ?? primary} />
      </TouchableOpacity>
      <ChoiceMenu
        visible={choice}
        title="O que deseja importar?"
        testID="call-attachment-choice"
        onClose={() => setChoice(false)}
        bodyStyle={styles.row}
      >
        <Button
          testID="call-attachment-files"
          title="Arquivos"
          style={styles.choice}
          onPress={() => choose(pickDocument)}
        />
        <Button
          testID="call-attachment-images"
          title="Imagens"
          outline
          style={styles.choice}
          onPress={() => choose(pickPhoto)}
        />
      </ChoiceMenu>
      {notices}
      <AttachmentInfoModal request={sheet} onClose={() => setSheet(closed)} setSuccess={setSuccess} />
    </>
  );
}
