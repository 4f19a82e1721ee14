/*
 * Draws the scores as a row of round radio buttons between two captions and reports each press to
 * its parent. It keeps its own copy of the pick for highlighting, so the parent cannot preset or
 * clear the choice through props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceProps } from '@/components/choiceProps';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface RatingNPSProps {
  /**
   * Runs on every press, including a repeated press on the score already picked.
   */
  onSelect(value: number): void;
}

/**
 * Eleven entries, because both 0 and 10 count.
 */
const SCORES = Array.from({ length: 11 }, (_, i) => i);

/**
 * Each circle takes 42 plus a margin of 4 on both sides, 50 in all, so eleven need 550 and wrap on
 * a phone. With 294 available they fall into rows of 5, 5 and 1.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    caption: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[500] },
    right: { textAlign: 'right' },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 8 },
    score: {
      width: 42,
      height: 42,
      borderRadius: 21,
      borderWidth: 1,
      borderColor: theme.colors.primary[500],
      alignItems: 'center',
      justifyContent: 'center',
      margin: 4,
    },
    picked: { backgroundColor: theme.colors.primary[500] },
    label: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.primary[500] },
    pickedLabel: { color: theme.colors.common.white },
  });

/** The 0 to 10 recommendation row; nothing is picked at first. */
export function RatingNPS({ onSelect }: RatingNPSProps) {
  const styles = useThemedStyles(RootStyles);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  return (
    <View>
      <Text style={styles.caption}>Nem um pouco provável</Text>
      <View style={styles.row}>
        {SCORES.map((value) => {
          // While picked is undefined no value matches, so 0 is not highlighted by default.
          const on = value === picked;
          return (
            <Pressable
              key={value}
              testID={`nps-${value}`}
              {...choiceProps('radio', on)}
              style={[styles.score, on ? styles.picked : null]}
              onPress={() => {
                setPicked(value);
                onSelect(value);
              }}
            >
              <Text style={[styles.label, on ? styles.pickedLabel : null]}>{String(value)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.caption, styles.right]}>Extremamente provável</Text>
    </View>
  );
}

export default RatingNPS;
