import type { StyleProp, ViewStyle } from 'react-native';

import { AttachmentPicker, sendAttachment } from '@/components/ButtonAttachment';
import { uploadToAppointment, uploadToPreQueue } from '@/components/ButtonAttachment/requests';
import { storeAttachmentOfSchedule } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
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
  const token = useAppSelector((s) => s.auth.token) ?? '';

  const storeAndSend = (records: AttachmentRecord[]) => {
    dispatch(storeAttachmentOfSchedule(records));
    for (const r of records) {
      const body = {
        idAnexo: r.idAnexo,
        conteudoBase64: r.conteudoBase64,
        legenda: r.legenda,
        nomeExtensao: r.nomeExtensao,
      };
      sendAttachment(
        () =>
          hasNoPreference
            ? uploadToPreQueue(String(idAtendimento ?? ''), body, token)
            : uploadToAppointment(idAtendimento ?? '', body, token),
        true,
      );
    }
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
