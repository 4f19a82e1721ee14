import { useEffect } from 'react';
import { Animated, Easing, type ImageStyle } from 'react-native';

// One rotation for the whole app: every loader on screen turns in step with the others. The loop runs on the
// native animation thread, so loaders keep turning while the script thread is busy.
const turn = new Animated.Value(0);
const spinning = {
  transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
} as unknown as ImageStyle;

/** Restarts the shared turn from 0 degrees; the loop then runs for the rest of the app's life. */
function run() {
  turn.setValue(0);
  Animated.loop(
    Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
  ).start();
}

/** The image a loader turns. */
export const SpinningImage = Animated.Image;

/** The style that turns a loader's image, in step with every other loader; starts the turn when active. */
export function useSpin(active: boolean): ImageStyle {
  useEffect(() => {
    if (active) run();
  }, [active]);
  return spinning;
}
