import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';

/** Room for the home indicator under bottom sheets on iOS; Android sheets end at the screen's edge. */
export function BottomSpaceIOS() {
  const { bottom } = useSafeAreaInsets();
  if (!device.isIOS()) return null;
  return <View testID="bottom-space-ios" style={{ width: '100%', height: bottom }} />;
}

export default BottomSpaceIOS;
