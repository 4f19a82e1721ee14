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
