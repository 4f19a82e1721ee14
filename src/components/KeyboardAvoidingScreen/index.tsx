import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

import { device } from '@/platform/device';

export interface KeyboardAvoidingScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** On iOS, how far below the window's top the screen starts (a header or notch above it). */
  iosOffset?: number;
  /**
   * Android (and the browser) resize the window for the keyboard themselves; a screen whose content must also
   * shrink asks for "height".
   */
  otherBehavior?: 'height';
}

/** A screen that keeps its focused field above the on-screen keyboard: iOS pads the screen's bottom. */
export function KeyboardAvoidingScreen({
  children,
  style,
  iosOffset = 0,
  otherBehavior,
}: KeyboardAvoidingScreenProps) {
  const ios = device.isIOS();
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={ios ? 'padding' : otherBehavior}
      keyboardVerticalOffset={ios ? iosOffset : 0}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

export default KeyboardAvoidingScreen;
