/*
 * Shows whether the device is online as a coloured badge with an icon. A subscription to the
 * connectivity service feeds one boolean, which picks the colours, the icon and the test id
 * together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/CallControls';
import { connectivity } from '@/platform/connectivity';
import { useTheme, useThemedStyles, type Theme } from '@/services/theme';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      top: 90,
      right: 26,
      width: 40,
      height: 20,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    online: { backgroundColor: theme.colors.success[100] },
    offline: { backgroundColor: theme.colors.danger[100] },
  });

/** The device's connectivity (not the video's quality) as a small badge on the own video. */
export function NetworkQuality() {
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  // Starts as online, so no offline badge flashes before the first report.
  const [connected, setConnected] = useState(true);
  // Only an explicit false counts as offline; an unknown state such as null stays online. The
  // effect returns what subscribe returns, which React calls as the cleanup on unmount.
  useEffect(() => connectivity.subscribe((s) => setConnected(s.isConnected !== false)), []);
  return (
    <View
      testID={connected ? 'network-online' : 'network-offline'}
      style={[styles.badge, connected ? styles.online : styles.offline]}
    >
      {connected ? (
        <MaterialIcons name="signal-cellular-alt" size={20} color={theme.colors.success[700]} />
      ) : (
        <MaterialIcons name="wifi-off" size={18} color={theme.colors.danger[700]} />
      )}
    </View>
  );
}
