import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import type { StyleProp, TextStyle } from 'react-native';

import { isAlertStatus, statusGlyph } from './status';

export interface StatusIconProps {
  status: unknown;
  size: number;
  tints: Record<string, string>;
  style?: StyleProp<TextStyle>;
}

/** The mark of a status; nothing for a value outside the known statuses. */
export function StatusIcon({ status, size, tints, style }: StatusIconProps) {
  if (!isAlertStatus(status)) return null;
  return (
    <MaterialCommunityIcons
      testID={`status-icon-${status}`}
      name={statusGlyph[status]}
      size={size}
      color={tints[status]}
      style={style}
    />
  );
}
