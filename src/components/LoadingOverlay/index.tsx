/*
 * Covers the screen with a centred loader while loading, through an absolutely placed view on iOS
 * and a native modal elsewhere.
 */
import { Modal, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { device } from '@/platform/device';

import { Loader } from '../Loader';

export interface LoadingOverlayProps {
  loading?: boolean;
  style?: StyleProp<ImageStyle>;
  outline?: boolean;
  /**
   * Read only off iOS; the iOS veil has one fixed look.
   */
  transparent?: boolean;
}

/**
 * `opacity` on the see-through backdrop fades the loader inside it too, whereas the iOS veil keeps
 * its transparency in the colour and leaves the loader at full strength.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  seeThrough: { backgroundColor: '#ddd', opacity: 0.5 },
  solid: { backgroundColor: '#fff', opacity: 1 },
  iosVeil: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});

/** A veil over the whole screen with a turning loader while a request runs; only `loading` removes it. */
export function LoadingOverlay({
  loading = false,
  style,
  outline = true,
  transparent = true,
}: LoadingOverlayProps) {
  if (device.isIOS()) {
    if (!loading) return null;
    // This view fills its parent, so the overlay covers the screen only where that parent does.
    return (
      <View testID="loading-overlay" style={styles.iosVeil}>
        <Loader loading outline={outline} style={style} />
      </View>
    );
  }
  // Android, and the browser, which follows it.
  return (
    <Modal transparent animationType="fade" visible={loading} onRequestClose={() => {}}>
      <View
        testID="loading-overlay"
        style={[styles.backdrop, transparent ? styles.seeThrough : styles.solid]}
      >
        <Loader loading outline={outline} style={style} />
      </View>
    </Modal>
  );
}

export default LoadingOverlay;
