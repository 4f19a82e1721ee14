import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { systemAlert } from '@/platform/systemAlert';
import { logger } from '@/services/logger';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  attachmentNotSent,
  attachmentResending,
  type UnsentUpload,
  type UploadTarget,
} from '@/store/actions';
import type { AttachmentRecord } from '@/store/types';

import { UPLOAD_ALERT_MESSAGE, UPLOAD_ALERT_TITLE } from './attachments';
import { queueUploadBody, uploadTo } from '@/services/attachments';

export interface UploadOptions {
  /** the body carries the four fields of a consultation's file, not the whole record */
  fieldsOnly?: boolean;
  /** a refusal tells the patient at once, as a transport failure always does */
  alertOnRefusal?: boolean;
  /** the header `token` of this send; the account's unless given (a sending again uses the account's) */
  token?: string;
}

const bodyOf = (record: AttachmentRecord, fieldsOnly: boolean): AttachmentRecord =>
  fieldsOnly
    ? {
        idAnexo: record.idAnexo,
        conteudoBase64: record.conteudoBase64,
        legenda: record.legenda,
        nomeExtensao: record.nomeExtensao,
      }
    : record;

const NONE: UnsentUpload[] = [];
const selectNotSent = (state: RootState) => state.attachments.notSent ?? NONE;

/** The ids of the listed files whose upload the platform did not take. */
export function useNotSentIds(): Set<string> {
  const notSent = useAppSelector(selectNotSent);
  return new Set(notSent.map((u) => u.idAnexo));
}

/**
 * Sends device files without waiting for them. A file the platform does not take (a refusal or no answer) is
 * marked not sent in the store, so every list that shows it says so and can send it again; only the list of
 * confirmed keys marks a file as arrived.
 */
export function useAttachmentUploads() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const send = useCallback(
    (record: AttachmentRecord, target: UploadTarget, options: UploadOptions = {}) => {
      const fieldsOnly = options.fieldsOnly ?? false;
      const alertOnRefusal = options.alertOnRefusal ?? false;
      const notSent = () =>
        dispatch(
          attachmentNotSent({ idAnexo: String(record.idAnexo ?? ''), target, fieldsOnly, alertOnRefusal }),
        );
      const token = options.token ?? store.getState().auth.token ?? '';
      Promise.resolve()
        .then(() => uploadTo(target, bodyOf(record, fieldsOnly), token))
        .then((outcome) => {
          if (outcome.kind === 'ok') {
            logger.info('attachment upload answered', outcome.kind);
            return;
          }
          logger.warn('attachment upload not taken', outcome.kind);
          notSent();
          if (outcome.kind === 'failed' || alertOnRefusal)
            systemAlert.alert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
        })
        .catch((error: unknown) => {
          // A key that cannot go into a path is a failed upload too: the patient must know the file did not go.
          logger.warn('attachment upload not sent', error);
          notSent();
          systemAlert.alert(UPLOAD_ALERT_TITLE, UPLOAD_ALERT_MESSAGE);
        });
    },
    [dispatch, store],
  );

  /** Sends a file again to every place it did not reach. */
  const resend = useCallback(
    (record: AttachmentRecord) => {
      const id = String(record.idAnexo ?? '');
      const failed = selectNotSent(store.getState()).filter((u) => u.idAnexo === id);
      dispatch(attachmentResending(id));
      for (const upload of failed) send(record, upload.target, upload);
    },
    [dispatch, send, store],
  );

  /**
   * Sends the files held before a queue entry existed to that new entry, with the header `token` that made it.
   * Nothing waits for them: the queue's watcher leads to the guide and the room meanwhile, where a screen
   * opened later would land on top. The room's list shows a file not taken with the offer to send it again.
   */
  const sendHeld = useCallback(
    (entryId: unknown, files: readonly AttachmentRecord[], token: string) => {
      const target = { to: 'queue', key: String(entryId ?? '') } as const;
      for (const file of files) send(queueUploadBody(file), target, { token });
    },
    [send],
  );

  return { send, resend, sendHeld };
}
