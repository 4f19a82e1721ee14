// placeholder until its owner lands it
import { Button } from '@/components/Button';

export interface ButtonAttachmentScheduledProps {
  title?: string;
  idAtendimento?: number;
  hasNoPreference?: boolean;
  way?: string;
  isScheduledAttendance?: boolean;
  tokenPreFila?: string;
  professionalData?: unknown;
}

/** The attach button of a scheduled consultation. */
export function ButtonAttachmentScheduled({ title = 'Anexar arquivos' }: ButtonAttachmentScheduledProps) {
  return <Button testID="button-attachment-scheduled" title={title} fullWidth />;
}

export default ButtonAttachmentScheduled;
