/*
 * Wraps the shared attachment picker for a consultation that already exists. Picked records are
 * first put in the schedule's own list in the store, then each is sent on its own without waiting
 * for an answer.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AttachmentPicker, useAttachmentUploads } from '@/components/ButtonAttachment';
import { storeAttachmentOfSchedule } from '@/store/actions';
import { useAppDispatch } from '@/store';
import type { AttachmentRecord } from '@/store/types';

export interface ButtonAttachmentScheduledProps {
  title?: string;
  /** The consultation id; with `hasNoPreference`, the pre-queue token. */
  idAtendimento?: number | string;
  hasNoPreference?: boolean;
  way?: string;
  isScheduledAttendance?: boolean;
  tokenPreFila?: string;
  professionalData?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** The attach button of a booked consultation: files go to the consultation (or its pre-queue entry) at once. */
export function ButtonAttachmentScheduled({
  title = 'Anexar arquivos',
  idAtendimento,
  hasNoPreference = false,
  style,
}: ButtonAttachmentScheduledProps) {
  const dispatch = useAppDispatch();
  const { send } = useAttachmentUploads();

  // Storing comes first, so a file that is refused afterwards is still listed and can be marked as
  // not sent.
  const storeAndSend = (records: AttachmentRecord[]) => {
    dispatch(storeAttachmentOfSchedule(records));
    // For id 321 the target is `appointment` with key "321"; with `hasNoPreference` the same prop
    // is read as a pre-queue key.
    const target = {
      to: hasNoPreference ? 'preQueue' : 'appointment',
      key: String(idAtendimento ?? ''),
    } as const;
    // Only the request body is cut to four fields; the store keeps the full record.
    for (const r of records) send(r, target, { fieldsOnly: true, alertOnRefusal: true });
  };

  return (
    <AttachmentPicker
      testID="button-attachment-scheduled"
      title={title}
      outline={false}
      style={style}
      importWaits
      storeAndSend={storeAndSend}
    />
  );
}

export default ButtonAttachmentScheduled;
