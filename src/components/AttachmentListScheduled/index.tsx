import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  ImageLoader,
  attachmentKey,
  getFileSize,
  getTitleAttachmentComplete,
  getTitleAttaching,
  simulatedProgress,
  type UploadState,
} from '@/components/ButtonAttachment';
import { deleteFromAppointment, deleteFromPreQueueByKey } from '@/components/ButtonAttachment/requests';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { removeAttachment, removeAttachmentOfSchedule } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AttachmentRecord } from '@/store/types';

export const DELETE_ALERT_TITLE = 'Ops!';
export const DELETE_ALERT_MESSAGE = 'Ocorreu um erro ao excluir o arquivo. Por favor tente novamente.';
/** A deleted file's spinner stays this long, while the platform's records catch up. */
export const DELETED_SPINNER_MS = 4000;

export interface AttachmentListScheduledProps {
  attachments?: AttachmentRecord[];
  /** the confirmed keys */
  itemsUploaded?: (string | number)[];
  /** the consultation id; with `hasNoPreference`, the pre-queue token */
  responseId?: number | string;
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
    thumb: { width: 56, height: 56, borderRadius: 8 },
    middle: { flex: 1 },
    caption: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[500] },
    size: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[500] },
    track: { height: 6, borderRadius: 3, marginTop: 6, backgroundColor: ThemeColors.backgroundDisabled },
    // The edition's own colour, not the clinic's.
    fill: { height: 6, borderRadius: 3, backgroundColor: ThemeColors.secondary500 },
    separator: { height: 1, backgroundColor: ThemeColors.backgroundDisabled },
  });

const iconColors = (theme: Theme) => ({ pdf: theme.colors.danger[500], trash: theme.colors.danger[500] });

const isPdf = (file: AttachmentRecord) => file.nomeExtensao === 'pdf' || file.extensaoArquivo === 'pdf';

/** A booked consultation's files with their upload state; each can be deleted, confirmed or not. */
export function AttachmentListScheduled({
  attachments = [],
  itemsUploaded,
  responseId,
  hasNoPreference = false,
}: AttachmentListScheduledProps) {
  const styles = useThemedStyles(RootStyles);
  const colors = useThemedStyles(iconColors);
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const [progress, setProgress] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [beingDeleted, setBeingDeleted] = useState<string[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const confirmed = new Set((itemsUploaded ?? []).map(String));
  const isConfirmed = (file: AttachmentRecord) =>
    itemsUploaded !== undefined && confirmed.has(attachmentKey(file));
  // No timed fall-back: the title says "attaching" until every file is confirmed.
  const count = attachments.filter((file) => !isConfirmed(file)).length;
  const upload: UploadState = { uploading: count > 0, count };

  const [seenUploading, setSeenUploading] = useState<boolean | null>(null);
  if (seenUploading !== upload.uploading) {
    setSeenUploading(upload.uploading);
    setProgress(simulatedProgress());
  }

  const done = (key: string) => {
    setDeleting(false);
    setBeingDeleted((keys) => keys.filter((k) => k !== key));
  };

  const remove = (key: string) => {
    setBeingDeleted((keys) => [...keys, key]);
    setDeleting(true);
    const id = String(responseId ?? '');
    const request = hasNoPreference
      ? deleteFromPreQueueByKey(id, key, clinicToken)
      : deleteFromAppointment(id, key, clinicToken);
    request
      .then((outcome) => {
        if (outcome.kind === 'ok') {
          dispatch(removeAttachmentOfSchedule(key));
          if (hasNoPreference) dispatch(removeAttachment(key));
          timers.current.push(setTimeout(() => done(key), DELETED_SPINNER_MS));
          return;
        }
        // The file stays: the patient must know, and may try again.
        logger.warn('attachment deletion not done', outcome.kind);
        done(key);
        systemAlert.alert(DELETE_ALERT_TITLE, DELETE_ALERT_MESSAGE);
      })
      .catch((error: unknown) => {
        logger.warn('attachment deletion not sent', error);
        done(key);
        systemAlert.alert(DELETE_ALERT_TITLE, DELETE_ALERT_MESSAGE);
      });
  };

  const title = upload.uploading
    ? getTitleAttaching(attachments, false, upload)
    : getTitleAttachmentComplete(attachments);

  const renderItem = ({ item, index }: { item: AttachmentRecord; index: number }) => {
    const key = attachmentKey(item);
    const ready = isConfirmed(item);
    const source = item.uri || (item.urlDownload as string | undefined);
    return (
      <View style={styles.row} testID={`scheduled-attachment-row-${index}`}>
        {isPdf(item) ? (
          <MaterialCommunityIcons
            name="file-pdf-box"
            size={52}
            color={colors.pdf}
            testID={`scheduled-pdf-${index}`}
          />
        ) : ready && source ? (
          <Image source={{ uri: source }} style={styles.thumb} testID={`scheduled-image-${index}`} />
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
            <View style={styles.track} testID={`scheduled-progress-${index}`}>
              <View style={[styles.fill, { width: `${progress * 100}%` }]} />
            </View>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Excluir arquivo"
          testID={`scheduled-delete-${index}`}
          onPress={() => remove(key)}
        >
          {(deleting && beingDeleted.includes(key)) || !ready ? (
            <Loader loading outline size="sm" />
          ) : (
            <MaterialCommunityIcons name="delete" size={24} color={colors.trash} />
          )}
        </TouchableOpacity>
      </View>
    );
  };

  return (
    <View testID="attachment-list-scheduled">
      <Text style={styles.title} testID="scheduled-attachment-title">
        {title}
      </Text>
      <FlatList
        data={attachments}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        scrollEnabled={false}
      />
    </View>
  );
}

export default AttachmentListScheduled;
