import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const SLIDE_MS = 600;

interface SlideUpSheetProps {
  visible: boolean;
  /** A tap on the veil; absent means the veil ignores taps. */
  onBackdropPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** Slides its content up over a dark veil in 600 ms, and back down in 600 ms before it unmounts. */
export function SlideUpSheet({ visible, onBackdropPress, style, children, testID }: SlideUpSheetProps) {
  const [offset] = useState(() => new Animated.Value(visible ? 0 : 1));
  const [closed, setClosed] = useState(!visible);
  // Opening shows the sheet at once; closing keeps it until it has slid away.
  if (visible && closed) setClosed(false);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setClosed(true);
    });
    return () => animation.stop();
  }, [visible, offset]);

  if (closed) return null;
  const height = Dimensions.get('window').height;
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <Pressable
        style={sheetStyles.backdrop}
        onPress={onBackdropPress}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[style, { transform: [{ translateY }] }]}
        testID={testID}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const sheetStyles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000aa' },
});
