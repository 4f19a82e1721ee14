import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface CommentBoxProps {
  placeholder?: string;
  onChangeValue?: (text: string) => void;
  maxLength?: number;
  numberOfLines?: number;
  /** The text to start from, so a screen that re-renders keeps what was typed. */
  initialValue?: string;
}

const LINE_HEIGHT = 24;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: theme.colors.neutral[300],
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingTop: 8,
      paddingBottom: 22,
      marginTop: 16,
    },
    input: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: LINE_HEIGHT,
      color: theme.colors.neutral[900],
      textAlignVertical: 'top',
      padding: 0,
    },
    counter: {
      position: 'absolute',
      right: 10,
      bottom: 4,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      color: theme.colors.neutral[500],
    },
  });

/** A multi-line comment field with a length counter in its corner. */
export function CommentBox({
  placeholder,
  onChangeValue,
  maxLength = 200,
  numberOfLines = 4,
  initialValue = '',
}: CommentBoxProps) {
  const styles = useThemedStyles(RootStyles);
  const [text, setText] = useState(initialValue);
  const change = (next: string) => {
    // The native field stops at maxLength; pasted text on some platforms does not, so cut it here too.
    const kept = next.slice(0, maxLength);
    setText(kept);
    onChangeValue?.(kept);
  };
  return (
    <View style={styles.box}>
      <TextInput
        testID="rating-comment"
        style={[styles.input, { height: LINE_HEIGHT * numberOfLines }]}
        multiline
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        placeholder={placeholder}
        value={text}
        onChangeText={change}
      />
      <Text style={styles.counter} testID="rating-comment-counter">{`${text.length}/${maxLength}`}</Text>
    </View>
  );
}

export default CommentBox;
