/*
 * Holds one exclusive choice and reports it through an effect, so preselection and taps take the
 * same path: both replace the `chosen` record, and the change of record triggers the callback.
 * Refs carry the latest callback and list into the effects, which lets a parent pass new functions
 * or arrays on each render without causing extra reports. When disabled, a static version is drawn
 * straight from `initial`, bypassing `chosen`.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceProps } from '@/components/choiceProps';
import { device } from '@/platform/device';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface RadioItem {
  label: string;
  value: string;
}

/**
 * Reported at mount, before any preselection, so callers must accept an item with empty texts as
 * "nothing chosen yet".
 */
export const EMPTY_RADIO_ITEM: RadioItem = { label: '', value: '' };

export interface RadioButtonProps {
  data: RadioItem[];
  selectedRadio: (item: RadioItem) => void;
  /** 1-based position of the preselected item; absent, 0 or negative selects none. */
  initial?: number;
  disabled?: boolean;
  unstyled?: boolean;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', width: '80%', justifyContent: 'space-between', flexWrap: 'wrap' },
    column: { flexDirection: 'column' },
    entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
    ring: {
      width: 17,
      height: 17,
      borderRadius: 8.5,
      borderWidth: 1.5,
      borderColor: theme.colors.primary[500],
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: theme.colors.primary[500] },
    label: {
      marginLeft: 8,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[900],
    },
    staticRow: { flexDirection: 'row', alignItems: 'center' },
    staticEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 38 },
    circle: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1,
      borderColor: theme.colors.neutral[200],
      backgroundColor: ThemeColors.defaultWhite,
      alignItems: 'center',
      justifyContent: 'center',
    },
    staticDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.neutral[200] },
    staticLabel: {
      marginLeft: 11,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[900],
    },
  });

function Dot({ style }: { style: object }) {
  // Each newly chosen dot zooms in from nothing.
  const [scale] = useState(() => new Animated.Value(0));
  // The dot is mounted when its entry becomes selected, so the animation runs once per selection
  // and not on later renders. The native driver is turned off on the web.
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: !device.isWeb() }).start();
  }, [scale]);
  return <Animated.View testID="radio-dot" style={[style, { transform: [{ scale }] }]} />;
}

/** Exclusive choices. Callers get the empty item first, at mount, then each choice. */
export function RadioButton({
  data,
  selectedRadio,
  initial,
  disabled = false,
  unstyled = false,
}: RadioButtonProps) {
  const styles = useThemedStyles(RootStyles);
  // Each choice is a new record, so tapping the chosen entry again reports it again.
  const [chosen, setChosen] = useState<{ item: RadioItem; index: number }>({
    item: EMPTY_RADIO_ITEM,
    index: -1,
  });
  const report = useRef(selectedRadio);
  // Layout effects run before the passive effects of the same commit, so the report below calls
  // the callback from the current render.
  useLayoutEffect(() => {
    report.current = selectedRadio;
  });

  // Depends on `chosen` alone. Were the callback a dependency, a parent passing an inline function
  // would get the same choice reported on each of its renders.
  useEffect(() => {
    report.current(chosen.item);
  }, [chosen]);

  const items = useRef(data);
  // Kept in a ref so that a new array with the same entries doesn't re-run the preselection and
  // overwrite what the user tapped.
  useLayoutEffect(() => {
    items.current = data;
  });
  // Lists often arrive after the first render; the preselection applies once its entry exists.
  const hasInitialEntry = !!initial && initial >= 1 && initial <= data.length;
  // Runs again when `initial` changes or its entry comes into being. With `initial` 2 and an empty
  // list nothing happens; once three items arrive the flag turns true and `data[1]` is chosen at
  // index 1.
  useEffect(() => {
    if (disabled || !hasInitialEntry || !initial) return;
    setChosen({ item: items.current[initial - 1], index: initial - 1 });
  }, [initial, disabled, hasInitialEntry]);

  // This return has to stay below the hooks, because React needs them called in the same order
  // when `disabled` changes.
  if (disabled) {
    return (
      <View style={styles.staticRow} testID="radio-static">
        {data.map((item, index) => (
          <View key={`${item.value}-${index}`} style={styles.staticEntry}>
            <View style={styles.circle}>
              {initial === index + 1 ? <View testID="radio-dot" style={styles.staticDot} /> : null}
            </View>
            <Text style={styles.staticLabel}>{item.label}</Text>
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={unstyled ? styles.column : styles.row} accessibilityRole="radiogroup">
      {data.map((item, index) => {
        // Compared by position, not by value, so two entries with equal values don't both show a
        // dot. The keys include the index for the same reason.
        const selected = chosen.index === index;
        return (
          <Pressable
            key={`${item.value}-${index}`}
            style={styles.entry}
            {...choiceProps('radio', selected)}
            accessibilityLabel={item.label}
            onPress={() => setChosen({ item, index })}
          >
            <View style={styles.ring}>{selected ? <Dot style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default RadioButton;
