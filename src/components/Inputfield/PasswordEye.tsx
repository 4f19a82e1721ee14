/*
 * Draws the eye as a vector path, taking the outline from eyeOutline, with the test id on a
 * wrapping view.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { EYE_VIEW_BOX, eyeOutline, type PasswordEyeProps } from './eyeOutline';

export type { PasswordEyeProps } from './eyeOutline';

/** The password field's eye. */
export function PasswordEye({ open, size, color, testID }: PasswordEyeProps) {
  // The view box scales the 24-unit outline to the requested side: at size 20 one unit becomes
  // 20/24.
  return (
    <View testID={testID}>
      <Svg width={size} height={size} viewBox={EYE_VIEW_BOX}>
        <Path d={eyeOutline(open)} fill={color} />
      </Svg>
    </View>
  );
}
