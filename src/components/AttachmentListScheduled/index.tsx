/*
 * Lists attachments whose upload state is worked out afresh on each render from the files, the
 * confirmed keys and the ids of files not sent. A file is confirmed, not sent or still on its way,
 * and that choice drives the title, the row and what a deletion does. A not-sent file is removed
 * from the store directly; for other files a request goes first, and the store follows when its
 * outcome is 'ok'.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import {
  attachmentKey,
  getTitleAttachmentComplete,
  getTitleAttaching,
  simulatedProgress,
  useAttachmentUploads,
  useNotSentIds,
  type UploadState,
} from '@/components/ButtonAttachment';
import {
  AttachmentListTitle,
  AttachmentRow,
  AttachmentSeparator,
} from '@/components/ButtonAttachment/AttachmentRow';
import { deleteFromAppointment, deleteFromPreQueueByKey } from '@/services/attachments';
import { systemAlert } from '@/platform/systemAlert';
import { logger } from '@/services/logger';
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
  /**
   * Picks the pre-queue deletion call, and makes a removal clear the file from both store lists
   * instead of one.
   */
  hasNoPreference?: boolean;
}

/** A booked consultation's files with their upload state; each can be deleted, confirmed or not. */
export function AttachmentListScheduled({
  attachments = [],
  itemsUploaded,
  responseId,
  hasNoPreference = false,
}: AttachmentListScheduledProps) {
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const [progress, setProgress] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [beingDeleted, setBeingDeleted] = useState<string[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The effect runs once, but remove() pushes into this same array, so timers started later are
    // cleared on unmount too.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const { resend } = useAttachmentUploads();
  const notSentIds = useNotSentIds();

  // Confirmed keys may arrive as numbers, and a Set does not match 12 with '12', so they are
  // turned into strings first.
  const confirmed = new Set((itemsUploaded ?? []).map(String));
  const isConfirmed = (file: AttachmentRecord) =>
    itemsUploaded !== undefined && confirmed.has(attachmentKey(file));
  const isNotSent = (file: AttachmentRecord) => !isConfirmed(file) && notSentIds.has(String(file.idAnexo));
  // No timed fall-back: the title says "attaching" until every file on its way is confirmed.
  const count = attachments.filter((file) => !isConfirmed(file) && !isNotSent(file)).length;
  // With three files, one confirmed and one not sent, count is 1; once that last file is confirmed
  // it is 0 and the title changes.
  const upload: UploadState = { uploading: count > 0, count };

  const [seenUploading, setSeenUploading] = useState<boolean | null>(null);
  // Setting state while rendering ends after one extra pass, because the guard is then false. The
  // null start makes the first render draw a progress value; later ones are drawn when uploading
  // flips, not when the count goes from 3 to 2.
  if (seenUploading !== upload.uploading) {
    setSeenUploading(upload.uploading);
    setProgress(simulatedProgress());
  }

  const done = (key: string) => {
    setDeleting(false);
    setBeingDeleted((keys) => keys.filter((k) => k !== key));
  };

  const remove = (key: string, notSent: boolean) => {
    // The platform never took it: there is nothing to delete there.
    if (notSent) {
      dispatch(removeAttachmentOfSchedule(key));
      if (hasNoPreference) dispatch(removeAttachment(key));
      return;
    }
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
          // The rows come from the attachments prop, so one can outlive the store removal. Its key
          // stays marked until this timer ends, which keeps such a row spinning.
          timers.current.push(setTimeout(() => done(key), DELETED_SPINNER_MS));
          return;
        }
        // The file stays: the patient must know, and may try again.
        logger.warn('attachment deletion not done', outcome.kind);
        done(key);
        systemAlert.alert(DELETE_ALERT_TITLE, DELETE_ALERT_MESSAGE);
      })
      .catch((error: unknown) => {
        // Reached when the request rejects, and also if the handler above throws, since the catch
        // is chained after it.
        logger.warn('attachment deletion not sent', error);
        done(key);
        systemAlert.alert(DELETE_ALERT_TITLE, DELETE_ALERT_MESSAGE);
      });
  };

  const title = upload.uploading
    ? getTitleAttaching(attachments, false, upload)
    : getTitleAttachmentComplete(attachments.filter((file) => !isNotSent(file)));

  // A row is busy for two separate reasons: its deletion is running, or its upload is neither
  // confirmed nor given up. A not-sent file therefore shows the trash, not the spinner.
  const renderItem = ({ item, index }: { item: AttachmentRecord; index: number }) => {
    const key = attachmentKey(item);
    const ready = isConfirmed(item);
    const notSent = isNotSent(item);
    return (
      <AttachmentRow
        kind="scheduled"
        item={item}
        testKey={String(index)}
        ready={ready}
        progress={progress}
        busy={(deleting && beingDeleted.includes(key)) || (!ready && !notSent)}
        onDelete={() => remove(key, notSent)}
        notSent={notSent}
        onResend={() => resend(item)}
      />
    );
  };

  return (
    <View testID="attachment-list-scheduled">
      <AttachmentListTitle text={title} testID="scheduled-attachment-title" />
      <FlatList
        data={attachments}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={AttachmentSeparator}
        scrollEnabled={false}
      />
    </View>
  );
}

export default AttachmentListScheduled;
