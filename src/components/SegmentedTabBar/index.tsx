import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { choiceProps } from '@/components/choiceProps';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

interface TabRoute {
  key: string;
  title?: string;
  name?: string;
}

export interface SegmentedTabBarProps {
  /** The tab view's bar settings (react-native-tab-view): its state and jump action. */
  navigationState?: { index: number; routes: TabRoute[] };
  jumpTo?: (key: string) => void;
  /** The same, as a material top-tab navigator hands them to its tab bar. */
  state?: { index: number; routes: TabRoute[] };
  navigation?: { navigate: (name: string) => void };
  descriptors?: Record<string, { options?: { title?: string; tabBarLabel?: unknown } }>;
  numTabs?: number;
  /** Set by the tab view; the bar draws no sliding indicator. */
  position?: unknown;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      height: 48,
      borderRadius: 8,
      borderWidth: 2,
      borderColor: theme.colors.primary[100],
      backgroundColor: theme.colors.primary[100],
      marginBottom: 9,
      alignItems: 'center',
    },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    box: { height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
    boxFocused: { backgroundColor: theme.colors.primary[500] },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 14,
      lineHeight: 22,
      color: theme.colors.primary[500],
    },
    titleFocused: { color: ThemeColors.defaultWhite },
  });

/** Width of each tab's label box: the usable window width shared by `numTabs`, or by 3 when not given. */
export function tabBoxWidth(windowWidth: number, numTabs?: number) {
  return (windowWidth - 32) / (numTabs || 3);
}

/** A segmented bar: the focused tab is a filled pill, the others a coloured title. */
export function SegmentedTabBar({
  navigationState,
  jumpTo,
  state,
  navigation,
  descriptors,
  numTabs,
}: SegmentedTabBarProps) {
  const styles = useThemedStyles(RootStyles);
  const { width } = useWindowDimensions();
  const current = navigationState ?? state ?? { index: 0, routes: [] };
  const boxWidth = tabBoxWidth(width, numTabs);

  const go = (route: TabRoute) => {
    if (jumpTo) jumpTo(route.key);
    else navigation?.navigate(route.name ?? route.key);
  };

  return (
    <View
      style={[styles.bar, { marginHorizontal: numTabs ? 0 : 16 }]}
      testID="segmented-tab-bar"
      accessibilityRole="tablist"
    >
      {current.routes.map((route, i) => {
        const focused = i === current.index;
        const label = descriptors?.[route.key]?.options?.title ?? route.title ?? route.name ?? route.key;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={() => go(route)}
            {...choiceProps('tab', focused)}
          >
            <View
              testID={`tab-box-${route.key}`}
              style={[styles.box, { width: boxWidth }, focused && styles.boxFocused]}
            >
              <Text style={[styles.title, focused && styles.titleFocused]}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default SegmentedTabBar;
