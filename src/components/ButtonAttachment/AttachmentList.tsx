import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { logger } from '@/services/logger';
import { removeAttachment, removeAttachmentOfSchedule } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AttachmentRecord } from '@/store/types';

import { AttachmentListTitle, AttachmentRow, AttachmentSeparator } from './AttachmentRow';
import {
  attachmentKey,
  getTitleAttachmentComplete,
  getTitleAttaching,
  type UploadState,
} from './attachments';
import { deleteFromPreQueue, deleteFromQueue } from '@/services/attachments';
import { useAttachmentUploads, useNotSentIds } from './uploads';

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
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const [upload, setUpload] = useState<UploadState>({ uploading: false, count: 0 });
  const [progress, setProgress] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [beingDeleted, setBeingDeleted] = useState<string[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { resend } = useAttachmentUploads();
  const notSentIds = useNotSentIds();

  const confirmed = new Set((itemsUploaded ?? []).map(String));
  const isConfirmed = (file: AttachmentRecord) =>
    itemsUploaded !== undefined && confirmed.has(attachmentKey(file));
  // A file the platform did not take is not on its way: it is neither counted as attaching nor as attached.
  const isNotSent = (file: AttachmentRecord) => !isConfirmed(file) && notSentIds.has(String(file.idAnexo));
  const unsentKey = attachments.filter(isNotSent).length;

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const itemsKey = `${(itemsUploaded ?? []).join('|')}#${unsentKey}`;
  // A new list or new confirmed keys is a change: the upload state follows it at once (while rendering, so the
  // title never shows a stale count), and falls back 500 ms later.
  const [seen, setSeen] = useState<{ attachments?: AttachmentRecord[]; itemsKey?: string }>({});
  if (seen.attachments !== attachments || seen.itemsKey !== itemsKey) {
    setSeen({ attachments, itemsKey });
    const count = attachments.filter((f) => !isConfirmed(f) && !isNotSent(f)).length;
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
    // The platform never took it: there is nothing to delete there.
    if (notSentIds.has(idAnexo) && !confirmed.has(idAnexo)) {
      dispatch(removeAttachment(idAnexo));
      dispatch(removeAttachmentOfSchedule(idAnexo));
      return;
    }
    if (hasNoPreference) {
      serverDeletion(idAnexo);
      dispatch(removeAttachment(idAnexo));
    }
    if (locally) dispatch(removeAttachment(idAnexo));
    else if (processQueueImmediate) serverDeletion(idAnexo);
  };

  const title = upload.uploading
    ? getTitleAttaching(attachments, locally, upload)
    : getTitleAttachmentComplete(attachments.filter((f) => !isNotSent(f)));

  const renderItem = ({ item }: { item: AttachmentRecord }) => {
    const id = String(item.idAnexo ?? '');
    return (
      <AttachmentRow
        kind="queue"
        item={item}
        testKey={id}
        ready={locally || isConfirmed(item)}
        progress={progress}
        busy={deleting && beingDeleted.includes(id)}
        onDelete={() => remove(id)}
        notSent={isNotSent(item)}
        onResend={() => resend(item)}
      />
    );
  };

  return (
    <View>
      {showTitle ? <AttachmentListTitle text={title} testID="attachment-list-title" /> : null}
      <FlatList
        data={attachments}
        keyExtractor={(item, index) => String(item.idAnexo ?? item.codigoAnexo ?? index)}
        renderItem={renderItem}
        ItemSeparatorComponent={AttachmentSeparator}
        scrollEnabled={false}
      />
    </View>
  );
}
