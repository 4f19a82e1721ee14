import { useMemo } from 'react';
import { Image, type ImageStyle } from 'react-native';

// The browser turns loaders with a CSS animation: it has no native animation thread for the Animated loop, and
// the Animated library would weigh on the sign-in screen drawn before the rest of the app has loaded. Each
// loader starts at the phase of one shared one-second clock, so every loader on screen turns in step.
const keyframes = [
  { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
];

const TURN_MS = 1000;
/** How far into the shared turn the clock is now, as a (negative) start delay. */
const phaseNow = () => `-${Date.now() % TURN_MS}ms`;

/** The image a loader turns. */
export const SpinningImage = Image;

/** The style that turns a loader's image, in step with every other loader. */
export function useSpin(active: boolean): ImageStyle {
  return useMemo(
    () =>
      ({
        animationKeyframes: keyframes,
        animationDuration: `${TURN_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
        // Taken once per start of the loader, so it joins the shared turn where it is.
        animationDelay: active ? phaseNow() : '0ms',
      }) as unknown as ImageStyle,
    [active],
  );
}
