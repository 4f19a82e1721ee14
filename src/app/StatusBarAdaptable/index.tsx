import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { baseTheme } from '@/services/theme';

// Status bars taller than the classic 20 points belong to iPhones with a notch.
const CLASSIC_STATUS_BAR = 20;
const NOTCH_EXTRA = 18;

/**
 * The status bar in the base theme's neutral 200 with light content. It sits outside the clinic's theme on
 * purpose: the bar keeps the same colour whatever clinic is chosen.
 */
export function StatusBarAdaptable() {
  const insets = useSafeAreaInsets();
  const background = baseTheme.colors.neutral[200];
  if (!device.isIOS()) {
    return <StatusBar barStyle="light-content" backgroundColor={background} />;
  }
  const height = insets.top + (insets.top > CLASSIC_STATUS_BAR ? NOTCH_EXTRA : 0);
  return (
    <View style={[styles.bar, { height, backgroundColor: background }]} testID="status-bar-adaptable">
      <StatusBar barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { width: '100%' } });

export default StatusBarAdaptable;
