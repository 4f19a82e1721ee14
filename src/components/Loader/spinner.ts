import { Animated, Easing, Platform } from 'react-native';

// One rotation for the whole app: every loader on screen turns in step with the others.
const turn = new Animated.Value(0);

export const Spinner = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

// The browser has no native animation thread; elsewhere the loop runs there, so loaders keep turning while
// the script thread is busy.
const useNativeDriver = Platform.OS !== 'web';

/** Restarts the shared turn from 0 degrees; the loop then runs for the rest of the app's life. */
export function run() {
  turn.setValue(0);
  Animated.loop(
    Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
  ).start();
}
