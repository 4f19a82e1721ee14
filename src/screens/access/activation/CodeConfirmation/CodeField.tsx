/*
 * Draws a one-time code as separate cells while one invisible text input does the actual typing.
 * The parent owns the code: typed text is cleaned and handed up through onChange, and comes back
 * as value to fill the cells. The component itself keeps just the focus state, which decides
 * whether a cursor is drawn.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

/**
 * Sets the number of cells and the cut in change; the screen also compares against it before it
 * enables its continue button.
 */
export const CODE_LENGTH = 6;

export interface CodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  testID?: string;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    area: { alignItems: 'center', paddingVertical: 8 },
    row: { flexDirection: 'row', gap: 8 },
    cell: {
      width: 44,
      height: 52,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.colors.neutral[300],
      backgroundColor: ThemeColors.defaultWhite,
      alignItems: 'center',
      justifyContent: 'center',
    },
    focusedCell: { borderColor: theme.colors.primary[500] },
    char: { fontFamily: ThemeColors.nunitoBold, fontSize: 22, color: theme.colors.neutral[900] },
    cursor: { fontSize: 22, color: theme.colors.primary[500] },
    // The real input takes the keyboard and the one-time-code autofill; the cells only draw it.
    input: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  });

/** Six single-character cells over one hidden input; tapping a cell cuts the code back to before it. */
export function CodeField({ value, onChange, testID }: CodeFieldProps) {
  const styles = useThemedStyles(RootStyles);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Whitespace goes before the cut, so the text "12 3456" gives 123456 and not 12 345. At full
  // length the input loses focus, which puts the keyboard away.
  const change = (text: string) => {
    const code = text.replace(/\s/g, '').slice(0, CODE_LENGTH);
    onChange(code);
    if (code.length === CODE_LENGTH) input.current?.blur();
  };

  // With value 1234, tapping cell 1 leaves 1, while tapping cell 4 or 5 changes nothing and just
  // brings the keyboard back.
  const tapCell = (index: number) => {
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <Pressable style={styles.area} onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const char = value[index];
          // The cursor sits in the first empty cell: with two characters that is index 2. A full
          // code has no such cell, so none is drawn.
          const isCursor = focused && !char && index === value.length;
          return (
            <Pressable
              key={index}
              testID={`code-cell-${index}`}
              style={[styles.cell, isCursor && styles.focusedCell]}
              onPress={() => tapCell(index)}
            >
              {char ? (
                <Text style={styles.char}>{char}</Text>
              ) : isCursor ? (
                <Text style={styles.cursor}>|</Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
      />
    </Pressable>
  );
}

export default CodeField;
