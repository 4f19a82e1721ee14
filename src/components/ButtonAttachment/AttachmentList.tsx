import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { SpinningImage, useSpin } from '@/components/Loader/spinner';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { removeAttachment } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AttachmentRecord } from '@/store/types';

import {
  attachmentKey,
  getFileSize,
  getTitleAttachmentComplete,
  getTitleAttaching,
  type UploadState,
} from './attachments';
import { deleteFromPreQueue, deleteFromQueue } from './requests';

const loaderImage = require('@/assets/icons/loader.png');

export interface ImageLoaderProps {
  loading?: boolean;
  size?: string;
  style?: StyleProp<ImageStyle>;
}

/** Stands in for a picture that is still on its way to the platform. */
export function ImageLoader({ loading = false, size, style }: ImageLoaderProps) {
  const spin = useSpin(loading);
  if (!loading) return null;
  const side = size === 'sm' ? 16 : 24;
  return (
    <View testID="image-loader" style={imageLoaderStyles.box}>
      <SpinningImage source={loaderImage} style={[{ width: side, height: side }, spin, style]} />
    </View>
  );
}

const imageLoaderStyles = StyleSheet.create({
  box: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.backgroundDisabled,
  },
});

/** 0.1, 0.4 or 0.7, each as likely: a hint of movement, since the real transfer is not observed. */
export const simulatedProgress = (random: () => number = Math.random) =>
  Math.round((0.3 * Math.floor((0.9 * random()) / 0.3) + 0.1) * 10) / 10;

export interface AttachmentListProps {
  attachments?: AttachmentRecord[];
  showTitle?: boolean;
  locally?: boolean;
  itemsUploaded?: (string | number)[];
  tokenPreFila?: string;
  processQueueImmediate?: boolean;
  hasNoPreference?: boolean;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 16,
      color: theme.colors.neutral[500],
      marginBottom: 8,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
    thumb: { width: 48, height: 48, borderRadius: 8 },
    middle: { flex: 1 },
    caption: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[500] },
    size: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[500] },
    track: { height: 6, borderRadius: 3, marginTop: 6, backgroundColor: ThemeColors.backgroundDisabled },
    fill: { height: 6, borderRadius: 3, backgroundColor: theme.colors.secondary[500] },
    separator: { height: 1, backgroundColor: ThemeColors.backgroundDisabled },
  });

const iconColors = (theme: Theme) => ({
  pdfColor: theme.colors.danger[500],
  trashColor: theme.colors.danger[500],
});

const isPdf = (file: AttachmentRecord) => file.nomeExtensao === 'pdf' || file.extensaoArquivo === 'pdf';

// One empty list for every render: the list is compared by identity to tell a new list from the same one.
const NO_ATTACHMENTS: AttachmentRecord[] = [];

/** The files of a consultation with their upload state; the trash deletes one. */
export function AttachmentList({
  attachments = NO_ATTACHMENTS,
  showTitle = true,
  locally = false,
  itemsUploaded,
  tokenPreFila = '',
  processQueueImmediate = false,
  hasNoPreference = false,
}: AttachmentListProps) {
  const styles = useThemedStyles(RootStyles);
  const { pdfColor, trashColor } = useThemedStyles(iconColors);
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const [upload, setUpload] = useState<UploadState>({ uploading: false, count: 0 });
  const [progress, setProgress] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [beingDeleted, setBeingDeleted] = useState<string[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const confirmed = new Set((itemsUploaded ?? []).map(String));
  const isConfirmed = (file: AttachmentRecord) =>
    itemsUploaded !== undefined && confirmed.has(attachmentKey(file));

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const itemsKey = (itemsUploaded ?? []).join('|');
  // A new list or new confirmed keys is a change: the upload state follows it at once (while rendering, so the
  // title never shows a stale count), and falls back 500 ms later.
  const [seen, setSeen] = useState<{ attachments?: AttachmentRecord[]; itemsKey?: string }>({});
  if (seen.attachments !== attachments || seen.itemsKey !== itemsKey) {
    setSeen({ attachments, itemsKey });
    const count = attachments.filter((f) => !isConfirmed(f)).length;
    if (count > 0) {
      setUpload({ uploading: true, count });
      if (!locally) setProgress(simulatedProgress());
    }
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      setUpload({ uploading: false, count: 0 });
      if (!locally) setProgress(simulatedProgress());
    }, 500);
    return () => clearTimeout(timer);
  }, [attachments, itemsKey, locally]);

  const serverDeletion = (idAnexo: string) => {
    setBeingDeleted((ids) => [...ids, idAnexo]);
    setDeleting(true);
    const call = hasNoPreference ? deleteFromPreQueue : deleteFromQueue;
    call(tokenPreFila, idAnexo, clinicToken)
      .then((outcome) => {
        if (outcome.kind !== 'ok') {
          logger.warn('attachment deletion not done', outcome.kind);
          return;
        }
        dispatch(removeAttachment(idAnexo));
        timers.current.push(
          setTimeout(() => {
            setDeleting(false);
            setBeingDeleted((ids) => ids.filter((id) => id !== idAnexo));
          }, 4000),
        );
      })
      .catch((error: unknown) => logger.warn('attachment deletion not sent', error));
  };

  const remove = (idAnexo: string) => {
    if (hasNoPreference) {
      serverDeletion(idAnexo);
      dispatch(removeAttachment(idAnexo));
    }
    if (locally) dispatch(removeAttachment(idAnexo));
    else if (processQueueImmediate) serverDeletion(idAnexo);
  };

  const title = upload.uploading
    ? getTitleAttaching(attachments, locally, upload)
    : getTitleAttachmentComplete(attachments);

  const renderItem = ({ item }: { item: AttachmentRecord }) => {
    const id = String(item.idAnexo ?? '');
    const ready = locally || isConfirmed(item);
    const source = item.uri || (item.urlDownload as string | undefined);
    return (
      <View style={styles.row} testID={`attachment-row-${id}`}>
        {isPdf(item) ? (
          <MaterialCommunityIcons
            name="file-pdf-box"
            size={44}
            color={pdfColor}
            testID={`attachment-pdf-${id}`}
          />
        ) : ready && source ? (
          <Image source={{ uri: source }} style={styles.thumb} testID={`attachment-image-${id}`} />
        ) : (
          <ImageLoader loading />
        )}
        <View style={styles.middle}>
          <Text style={styles.caption} numberOfLines={1}>
            {item.legenda}
          </Text>
          {ready ? (
            item.size ? (
              <Text style={styles.size} numberOfLines={1}>
                {getFileSize(item.size)}
              </Text>
            ) : null
          ) : (
            <View style={styles.track} testID={`attachment-progress-${id}`}>
              <View style={[styles.fill, { width: `${progress * 100}%` }]} />
            </View>
          )}
        </View>
        {deleting && beingDeleted.includes(id) ? (
          <Loader loading outline size="sm" />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Excluir arquivo"
            testID={`attachment-delete-${id}`}
            onPress={() => remove(id)}
          >
            <MaterialCommunityIcons name="delete" size={24} color={trashColor} />
          </TouchableOpacity>
        )}
      </View>
    );
  };

  return (
    <View>
      {showTitle ? (
        <Text style={styles.title} testID="attachment-list-title">
          {title}
        </Text>
      ) : null}
      <FlatList
        data={attachments}
        keyExtractor={(item, index) => String(item.idAnexo ?? item.codigoAnexo ?? index)}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        scrollEnabled={false}
      />
    </View>
  );
}
