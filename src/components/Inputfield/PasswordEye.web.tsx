import { View } from 'react-native';

import { EYE_VIEW_BOX, eyeOutline, type PasswordEyeProps } from './eyeOutline';

export type { PasswordEyeProps } from './eyeOutline';

/**
 * The password field's eye. The browser draws the outline itself: the vector drawing library costs the sign-in
 * form's first screen more than the whole field does.
 */
export function PasswordEye({ open, size, color, testID }: PasswordEyeProps) {
  return (
    <View testID={testID}>
      <svg width={size} height={size} viewBox={EYE_VIEW_BOX} aria-hidden="true" focusable="false">
        <path d={eyeOutline(open)} fill={color} />
      </svg>
    </View>
  );
}
