/*
 * Draws a closed box that shows one entry's label and, when pressed, opens a dialog listing the
 * entries. The placeholder and the caller's options are joined into one list on each render, and a
 * position in that list is all the component remembers of the choice. Picking a row closes the
 * dialog, stores its position and then tells the caller. The caller hears about a choice through
 * the callback but has no prop that sets it.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { DialogFrame } from '../DialogFrame';
import { Picture } from '../Header/Picture';

export interface PickerOption {
  key: string;
  label: string;
  value: string | null;
}

export interface PickerProps {
  label?: string;
  options?: PickerOption[];
  /** The placeholder entry; "Selecione" with no value when absent. */
  initialValue?: PickerOption;
  /** The chosen entry's value and its position, the placeholder counting as 0. */
  onValueSelected?: (value: string | null, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export const PICKER_PLACEHOLDER: PickerOption = { key: '', label: 'Selecione', value: null };
/**
 * Stands in when `options` is absent, so the list then has two rows: the placeholder and a blank
 * one. An empty array is kept as it is and leaves the placeholder alone.
 */
const EMPTY_OPTION: PickerOption = { key: '', label: '', value: '' };

/**
 * The label sits across the box's top border: the container's padding starts the box at 10, and
 * the label, 20 high from the top edge, has its middle there. Its white background hides the
 * border behind the text, so these numbers have to change together.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { paddingTop: 10, width: '100%' },
    box: {
      height: 48,
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.colors.neutral[500],
      borderRadius: 8,
      backgroundColor: ThemeColors.defaultWhite,
    },
    shown: {
      width: '85%',
      paddingLeft: 12,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[300],
    },
    arrow: { width: '15%', alignItems: 'center' },
    label: {
      position: 'absolute',
      top: 0,
      left: 10,
      zIndex: 1,
      paddingHorizontal: 4,
      backgroundColor: ThemeColors.defaultWhite,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: 20,
      color: theme.colors.neutral[500],
    },
    veil: { paddingHorizontal: 24, paddingVertical: 24 },
    sheet: { maxHeight: '70%', paddingVertical: 8 },
    option: { paddingVertical: 14, paddingHorizontal: 16 },
    optionText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[900] },
    optionChosen: { color: theme.colors.primary[500], fontFamily: ThemeColors.nunitoBold },
  });

/** A labelled drop-down select; it keeps the shown choice itself, the same box on every platform. */
export function Picker({ label, options, initialValue, onValueSelected, style }: PickerProps) {
  const styles = useThemedStyles(RootStyles);
  // Positions count from the placeholder, so `options[0]` is entry 1 and is reported with index 1.
  // Callers that index their own array must subtract one.
  const entries = [initialValue ?? PICKER_PLACEHOLDER, ...(options ?? [EMPTY_OPTION])];
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState(false);
  // The stored position can outlive its entry: with position 3 kept and a new list of two entries,
  // the box falls back to the placeholder's label. The caller isn't told of this.
  const shown = entries[index] ?? entries[0];

  // Runs on a tap on a row, including the row already chosen, which is reported again. Closing
  // through the overlay or a close request skips this, so the choice stays and nothing is
  // reported.
  const choose = (position: number) => {
    setOpen(false);
    setIndex(position);
    onValueSelected?.(entries[position].value, position);
  };

  return (
    <View style={[styles.container, style]}>
      <TouchableOpacity
        testID="picker-box"
        style={styles.box}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
      >
        <Text style={styles.shown} numberOfLines={1} ellipsizeMode="tail">
          {shown.label}
        </Text>
        <View style={styles.arrow}>
          <Picture source={{ glyph: 'chevron-down' }} width={24} tintColor={ThemeColors.neutral500} />
        </View>
      </TouchableOpacity>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <DialogFrame
        visible={open}
        onRequestClose={() => setOpen(false)}
        onOverlayPress={() => setOpen(false)}
        overlayTestID="picker-veil"
        overlayStyle={styles.veil}
        cardStyle={styles.sheet}
      >
        <FlatList
          data={entries}
          keyExtractor={(item, i) => `${item.key}-${i}`}
          renderItem={({ item, index: position }) => (
            <TouchableOpacity
              testID={`picker-option-${position}`}
              style={styles.option}
              onPress={() => choose(position)}
              accessibilityRole="menuitem"
            >
              <Text style={[styles.optionText, position === index && styles.optionChosen]}>{item.label}</Text>
            </TouchableOpacity>
          )}
        />
      </DialogFrame>
    </View>
  );
}

export default Picker;
