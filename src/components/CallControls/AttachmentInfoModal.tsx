/*
 * Shows a bottom sheet for one picked file, takes a description and uploads both to the
 * consultation. The parent owns whether the sheet is open, through `request` and `onClose`; the
 * sheet owns the typed text, the progress of the upload and its own animation. An accepted upload
 * shows a confirmation and closes by itself after a delay, while any other result raises an alert
 * and leaves the sheet ready for another attempt. Timers and late replies are checked against the
 * mount, because the call screen can go away while an upload is running.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Keyboard,
  Modal,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { UPLOAD_ALERT_MESSAGE, UPLOAD_ALERT_TITLE } from '@/components/ButtonAttachment/attachments';
import { uploadToAppointment } from '@/services/attachments';
import { Inputfield } from '@/components/Inputfield';
import { Link } from '@/components/Link';
import { Loader } from '@/components/Loader';
import { device } from '@/platform/device';
import { systemAlert } from '@/platform/systemAlert';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { AttachmentRecord } from '@/store/types';

import { MaterialIcons } from './glyphs';

/**
 * The sheet appears when `show` is true and `data.item` is set; `show` without an item draws
 * nothing.
 */
export interface AttachmentSheetRequest {
  show: boolean;
  data: { item?: AttachmentRecord; idAtendimento?: number | string };
}

/**
 * The sheet cannot hide itself: `onClose` has to make the parent pass a request with `show` false.
 */
export interface AttachmentInfoModalProps {
  request: AttachmentSheetRequest;
  onClose: () => void;
  setSuccess?: (accepted: boolean) => void;
}

const SLIDE_MS = 500;
/**
 * How long the confirmation stays up, counted from the accepted reply.
 */
const CLOSE_AFTER_SUCCESS_MS = 3000;
const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg'];

/** What the sheet calls the picked file; the extension is compared as written, so "JPG" is a document. */
export function fileKindLabel(extension: string): string {
  return IMAGE_EXTENSIONS.includes(extension) ? `Imagem (.${extension})` : `Documento (.${extension})`;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: ThemeColors.modalOverlay },
    fill: { flex: 1 },
    sheet: {
      backgroundColor: ThemeColors.defaultWhite,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      padding: 24,
      gap: 16,
    },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[800] },
    file: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    thumb: { width: 48, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    thumbImage: { width: 48, height: 48, borderRadius: 4 },
    thumbLoader: { position: 'absolute' },
    fileTitle: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.neutral[800] },
    fileKind: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[600] },
    invalid: { borderWidth: 1, borderColor: theme.colors.danger[500], borderRadius: 5 },
    sent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 },
    sentText: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.success[700] },
  });

/** The bottom sheet that takes a description for the picked file and uploads it to the consultation. */
export function AttachmentInfoModal({ request, onClose, setSuccess }: AttachmentInfoModalProps) {
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  const token = useAppSelector((s) => s.auth.token) ?? '';
  const [description, setDescription] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [thumbLoading, setThumbLoading] = useState(false);
  const [keyboard, setKeyboard] = useState(0);
  // The sheet's real height is unknown until its first layout, so the window height stands in and
  // keeps the sheet below the screen edge at the start of the slide.
  const [contentHeight, setContentHeight] = useState(Dimensions.get('window').height);
  // 1 is fully hidden and 0 is at rest. The lazy initializer creates the animated value once, so
  // renders in the middle of a slide keep driving the same one.
  const [slide] = useState(() => new Animated.Value(1));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const item = request.data.item;
  const visible = request.show && Boolean(item);

  useEffect(() => {
    // Set again here and not just in the ref's initial value: where React runs an effect, its
    // cleanup and the effect again, as strict mode does in development, the flag would otherwise
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!visible) return;
    // Every opening starts from hidden. The close after a successful upload does not slide out and
    // leaves the value at 0, so without this the next sheet would appear already in place.
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, slide]);

  // The sheet keeps its bottom edge just above the keyboard while one is shown.
  useEffect(() => {
    if (!visible) return;
    // iOS announces the keyboard before it moves, which lets the sheet move along with it; Android
    // sends just the events that come afterwards.
    const showEvent = device.isIOS() ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = device.isIOS() ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [visible]);

  // The sheet slides out first and the parent is told when the animation ends, since an earlier
  // `onClose` would remove the sheet before it could move. The mount check covers a screen that
  // disappears during the slide.
  const close = () => {
    setDescription('');
    setInvalid(false);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      if (mounted.current) onClose();
    });
  };

  // The description is left alone, so the patient can press send again without retyping it.
  const failed = () => {
    setSending(false);
    systemAlert.alert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
  };

  const send = async () => {
    if (!item || sending) return;
    const legenda = description;
    // An empty description marks the field and sends nothing. Focusing the field removes the mark.
    if (legenda === '') {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    setSending(true);
    Keyboard.dismiss();
    // The typed text takes the place of the record's own `legenda`, which is still blank when the
    // file comes from the picker.
    const body = {
      idAnexo: item.idAnexo,
      conteudoBase64: item.conteudoBase64,
      legenda,
      nomeExtensao: item.nomeExtensao,
      urlDownload: '',
      uri: item.uri,
    };
    let outcome;
    try {
      outcome = await uploadToAppointment(request.data.idAtendimento ?? '', body, token);
    } catch (error) {
      // A consultation id that cannot go into the path is a failed upload like any other.
      logger.warn('in-call upload not sent', error);
      if (mounted.current) failed();
      return;
    }
    // The screen went away while the upload ran: neither the parent's `setSuccess` nor any state
    // is touched, whatever the reply was.
    if (!mounted.current) return;
    if (outcome.kind === 'ok') {
      setSending(false);
      setSent(true);
      setSuccess?.(true);
      // This close skips the slide and clears the text and the confirmation, so the next file
      // starts with a fresh form. The timer is kept in a ref so that unmounting can cancel it.
      closeTimer.current = setTimeout(() => {
        setDescription('');
        setSent(false);
        onClose();
      }, CLOSE_AFTER_SUCCESS_MS);
      return;
    }
    // Only a refusal reports false to the parent; a transport failure is logged and reported to
    // nobody. Both end in the same alert.
    if (outcome.kind === 'refused') setSuccess?.(false);
    else logger.warn('in-call upload failed', outcome.error);
    failed();
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. Past it, `item` is known to exist.
  if (!visible || !item) return null;
  const extension = item.nomeExtensao ?? '';
  const isPdf = extension === 'pdf';
  // Turns the 0 to 1 value into a distance: for a sheet 400 high, 1 moves it 400 down, 0.5 moves
  // it 200 and 0 leaves it in place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  // Tapping outside the sheet just hides the keyboard and does not discard the file. The lower
  // part shows one of three things, with the confirmation tested first, then the loader, then the
  // buttons, so sending and cancelling are not offered during an upload.
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <View style={styles.backdrop} testID="attachment-info-modal">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
          <View style={styles.fill} />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[styles.sheet, { marginBottom: keyboard, transform: [{ translateY }] }]}
          onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
        >
          <Text style={styles.title}>Informações sobre o seu arquivo</Text>
          <View style={styles.file}>
            <View style={styles.thumb}>
              {isPdf ? (
                <MaterialIcons
                  testID="attachment-pdf"
                  name="picture-as-pdf"
                  size={40}
                  color={theme.colors.danger[500]}
                />
              ) : (
                <>
                  <Image
                    testID="attachment-thumbnail"
                    source={{ uri: item.uri }}
                    style={styles.thumbImage}
                    onLoadStart={() => setThumbLoading(true)}
                    onLoadEnd={() => setThumbLoading(false)}
                  />
                  {thumbLoading ? <Loader loading outline size="sm" style={styles.thumbLoader} /> : null}
                </>
              )}
            </View>
            <View>
              <Text style={styles.fileTitle}>Arquivo selecionado</Text>
              <Text style={styles.fileKind}>{thumbLoading ? 'Carregando...' : fileKindLabel(extension)}</Text>
            </View>
          </View>
          <Inputfield
            testID="attachment-description"
            label="Descrição do arquivo"
            placeholder="O que é este arquivo?"
            value={description}
            onChangeText={setDescription}
            onInputFocus={() => setInvalid(false)}
            style={invalid ? styles.invalid : undefined}
          />
          {sent ? (
            <View style={styles.sent}>
              <MaterialIcons name="check-circle" size={22} color={theme.colors.success[600]} />
              <Text style={styles.sentText}>Anexado com sucesso</Text>
            </View>
          ) : sending ? (
            <Loader loading outline />
          ) : (
            <>
              <Button testID="attachment-send" title="Enviar" fullWidth onPress={() => void send()} />
              <Link label="Cancelar envio" color={theme.colors.danger[500]} onPress={close} />
            </>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}
