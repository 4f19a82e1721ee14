// placeholder until its owner lands it
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/components/Button';

export interface ButtonAttachmentProps {
  title?: string;
  way?: string;
  tokenPreFila?: string;
  hasNoPreference?: boolean;
  saveLocally?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The attach button of immediate care and of a booking without a professional. */
export function ButtonAttachment({ title = 'Anexar arquivos', style }: ButtonAttachmentProps) {
  return <Button testID="button-attachment" title={title} outline fullWidth style={style} />;
}

export default ButtonAttachment;
