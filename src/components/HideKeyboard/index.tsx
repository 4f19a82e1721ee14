import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface HideKeyboardProps {
  children?: ReactNode;
  /** Style of the touch area; it fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** A tap that no child takes dismisses the keyboard; the area itself gives no visual feedback. */
export function HideKeyboard({ children, style }: HideKeyboardProps) {
  return (
    <Pressable
      testID="hide-keyboard"
      style={[styles.area, style]}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

export default HideKeyboard;
