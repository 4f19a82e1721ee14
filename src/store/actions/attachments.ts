import { createAction } from '@reduxjs/toolkit';

import type { AttachmentRecord } from '../types';

/** A list, or a record of records as the `anexos` of a realtime queue record arrive. */
export type IncomingAttachments = AttachmentRecord[] | Record<string, AttachmentRecord> | null | undefined;

export const storeAttachment = createAction(
  '@attachments/STORE_ATTACHMENT',
  (attachment?: IncomingAttachments) => ({
    payload: { attachment },
  }),
);
export const removeAttachment = createAction(
  '@attachments/REMOVE_ATTACHMENT',
  (attachmentId: string | number) => ({ payload: { attachmentId } }),
);
export const clearAttachments = createAction('@attachments/CLEAR_ATTACHMENT');
export const storeAttachmentOfSchedule = createAction(
  '@attachments/STORE_ATTACHMENT_OF_SCHEDULE',
  (attachmentsOfSchedule?: AttachmentRecord[] | null) => ({ payload: { attachmentsOfSchedule } }),
);
export const removeAttachmentOfSchedule = createAction(
  '@attachments/REMOVE_ATTACHMENT_OF_SCHEDULE',
  (attachmentId: string | number) => ({ payload: { attachmentId } }),
);
export const clearAttachmentsOfSchedule = createAction('@attachments/CLEAR_ATTACHMENT_OF_SCHEDULE');

/** Where a file picked on this device was sent: an immediate queue entry, a pre-queue entry or a consultation. */
export interface UploadTarget {
  to: 'queue' | 'preQueue' | 'appointment';
  /** the queue or pre-queue token, or the consultation id */
  key: string;
}

/** An upload the platform did not take (a refusal, or no answer), kept so the file can be sent again. */
export interface UnsentUpload {
  idAnexo: string;
  target: UploadTarget;
  /** the body carries only `idAnexo`, `conteudoBase64`, `legenda` and `nomeExtensao` */
  fieldsOnly: boolean;
  /** a refusal tells the patient at once, as a transport failure always does */
  alertOnRefusal: boolean;
}

export const attachmentNotSent = createAction('@attachments/NOT_SENT', (upload: UnsentUpload) => ({
  payload: upload,
}));
/** The file is on its way again: it shows as uploading until the platform lists it or refuses it again. */
export const attachmentResending = createAction('@attachments/RESENDING', (idAnexo: string) => ({
  payload: { idAnexo },
}));
