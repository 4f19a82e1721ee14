import { createReducer } from '@reduxjs/toolkit';

import {
  attachmentNotSent,
  attachmentResending,
  clearAttachments,
  clearAttachmentsOfSchedule,
  removeAttachment,
  removeAttachmentOfSchedule,
  storeAttachment,
  storeAttachmentOfSchedule,
  type IncomingAttachments,
  type UnsentUpload,
} from '../actions/attachments';
import type { AttachmentRecord } from '../types';

export interface AttachmentsState {
  /** files of an immediate consultation */
  attachments: AttachmentRecord[];
  /** files of a scheduled consultation */
  attachmentsOfSchedule: AttachmentRecord[];
  /** uploads of files still listed that the platform did not take; absent until one fails */
  notSent?: UnsentUpload[];
}

export const initialState: AttachmentsState = { attachments: [], attachmentsOfSchedule: [] };

// The realtime queue record delivers its files as a record keyed by file id; the screens send lists.
function incomingList(incoming: IncomingAttachments): AttachmentRecord[] {
  if (!incoming) return [];
  if (Array.isArray(incoming)) return incoming;
  if (typeof incoming === 'object') return Object.values(incoming);
  return [];
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * Merges by `idAnexo`: a file already held (uploaded from this device, still `loading`) is only marked done when
 * the server or the queue record sends it back; a new file is appended, so the list keeps first-arrival order.
 * Records without an `idAnexo` (the server's own records carry `codigoAnexo` and `id`) never count as held:
 * matching them on a missing id would silently drop every new server file once one such record is stored.
 */
export function mergeAttachments(
  stored: AttachmentRecord[],
  incoming: IncomingAttachments,
): AttachmentRecord[] {
  const list = incomingList(incoming);
  if (stored.length === 0) return list;
  const held = new Set(stored.map((r) => r.idAnexo).filter(hasId));
  const merged = [...stored];
  for (const record of list) {
    if (hasId(record?.idAnexo) && held.has(record.idAnexo)) {
      for (let i = 0; i < merged.length; i += 1) {
        if (merged[i].idAnexo === record.idAnexo) merged[i] = { ...merged[i], loading: false };
      }
    } else {
      merged.push(record);
    }
  }
  return merged;
}

/** An upload failure is kept only while its file is listed. */
function forgetUnlisted(state: AttachmentsState) {
  if (!state.notSent?.length) return;
  const listed = new Set([...state.attachments, ...state.attachmentsOfSchedule].map((r) => r.idAnexo));
  state.notSent = state.notSent.filter((u) => listed.has(u.idAnexo));
}

export default createReducer(initialState, (builder) => {
  builder
    .addCase(storeAttachment, (state, { payload }) => {
      state.attachments = mergeAttachments(state.attachments, payload.attachment);
    })
    .addCase(removeAttachment, (state, { payload }) => {
      // An absent id would match every record without one; it removes nothing.
      if (!hasId(payload.attachmentId)) return;
      state.attachments = state.attachments.filter((r) => r.idAnexo !== payload.attachmentId);
    })
    .addCase(clearAttachments, (state) => {
      state.attachments = [];
    })
    .addCase(storeAttachmentOfSchedule, (state, { payload }) => {
      state.attachmentsOfSchedule = mergeAttachments(
        state.attachmentsOfSchedule,
        payload.attachmentsOfSchedule,
      );
    })
    .addCase(removeAttachmentOfSchedule, (state, { payload }) => {
      // This list mixes device records (`idAnexo`) with server records (`codigoAnexo`, `id`).
      const id = payload.attachmentId;
      if (!hasId(id)) return;
      state.attachmentsOfSchedule = state.attachmentsOfSchedule.filter(
        (r) => r.codigoAnexo !== id && r.idAnexo !== id && r.id !== id,
      );
    })
    .addCase(clearAttachmentsOfSchedule, (state) => {
      state.attachmentsOfSchedule = [];
    })
    .addCase(attachmentNotSent, (state, { payload }) => {
      // A late answer for a file no longer listed (deleted, or gone with a sign-out) marks nothing.
      const listed = [...state.attachments, ...state.attachmentsOfSchedule].some(
        (r) => r.idAnexo === payload.idAnexo,
      );
      if (!listed) return;
      const held = (state.notSent ??= []);
      const same = (u: UnsentUpload) =>
        u.idAnexo === payload.idAnexo &&
        u.target.to === payload.target.to &&
        u.target.key === payload.target.key;
      if (!held.some(same)) held.push(payload);
    })
    .addCase(attachmentResending, (state, { payload }) => {
      if (state.notSent) state.notSent = state.notSent.filter((u) => u.idAnexo !== payload.idAnexo);
    })
    .addMatcher(
      (action) =>
        [removeAttachment, clearAttachments, removeAttachmentOfSchedule, clearAttachmentsOfSchedule].some(
          (creator) => creator.match(action),
        ),
      forgetUnlisted,
    );
});
