/*
 * Renders one static logo, with no state, timers or navigation.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ThemeAssets } from '@/services/theme';

/** The edition's splash logo, centred. */
export default function SplashCall() {
  // `contain` fits the whole image inside the 219 by 44 box without cropping.
  return (
    <View style={styles.screen} testID="splash-call">
      <Image source={ThemeAssets.splashScreenLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 219, height: 44 },
});
