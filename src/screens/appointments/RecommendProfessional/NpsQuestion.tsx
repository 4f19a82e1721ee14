/*
 * Renders a 0 to 10 recommendation question with its progress line, a confirm button and a way to
 * decline. A pick in the score row is copied into local state, which enables the button, and
 * schedules a scroll to the end of the content. The score leaves through onConfirm, so storing,
 * sending and navigating are up to the screen that supplies the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Link } from '@/components/Link';
import { Logo } from '@/components/Logo';
import { ProgressStatus } from '@/components/ProgressStatus';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { RatingNPS } from './RatingNPS';

export interface NpsQuestionProps {
  step: number;
  /**
   * Bar width as a percentage, given separately from the step: step 3 of 4 is passed with 62%, so
   * it is not derived from the count.
   */
  progress: string;
  /** The highlighted part of the question, blanks included. */
  subject: string;
  /**
   * Called with an integer from 0 to 10, and not before a score has been picked.
   */
  onConfirm(score: number): void;
  onLeave(): void;
}

/** How long after a pick the content scrolls down to bring "Avaliar" into view. */
export const SCROLL_AFTER_PICK_MS = 300;

/**
 * The illustration is 64 high and placed at -32, so half of it rises above the box. The box's top
 * margin of 48 leaves room for that half, and its top padding of 44 keeps the question 12 clear of
 * the lower one.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    flex: { flex: 1, backgroundColor: theme.colors.common.white },
    content: { padding: 16, paddingBottom: 32 },
    logo: { alignSelf: 'center', marginVertical: 16 },
    box: {
      borderWidth: 1,
      borderColor: theme.colors.neutral[200],
      borderRadius: 12,
      padding: 16,
      paddingTop: 44,
      marginTop: 48,
    },
    illustration: {
      position: 'absolute',
      top: -32,
      alignSelf: 'center',
      width: 64,
      height: 64,
      borderRadius: 32,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary[100],
    },
    question: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 18,
      lineHeight: 26,
      textAlign: 'center',
      color: theme.colors.neutral[900],
      marginBottom: 16,
    },
    subject: { fontFamily: ThemeColors.nunitoBold, color: theme.colors.primary[500] },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  });

/** One recommendation question of the rating flow (0 to 10). */
export function NpsQuestion({ step, progress, subject, onConfirm, onLeave }: NpsQuestionProps) {
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();
  const logo = useAppSelector((state) => state.clinicConfig.clinicData?.urlsLogotipo?.URL_LOGO_MOBILE);
  // Undefined means nothing is picked yet. The button compares with undefined instead of testing
  // truthiness, because 0 is a valid score.
  const [score, setScore] = useState<number | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that a new pick or the unmount can cancel it without causing a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll when the screen goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pick = (value: number) => {
    setScore(value);
    // Restarts the wait: picks at 0 and 200 ms give one scroll, at 500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_PICK_MS);
  };

  return (
    <ScrollView ref={scroll} style={styles.flex} contentContainerStyle={styles.content}>
      <Logo source={logo} width={160} style={styles.logo} />
      <ProgressStatus label="Pergunta" step={step} totalSteps={4} progress={progress} chevron showX={false} />
      <View style={styles.box}>
        <View style={styles.illustration}>
          <MaterialCommunityIcons name="account-star" size={36} color={colors.primary[500]} />
        </View>
        <Text style={styles.question}>
          Em uma escala de 0 a 10, qual é a chance de você indicar
          <Text style={styles.subject}>{subject}</Text>a um familiar ou amigo?
        </Text>
        <RatingNPS onSelect={pick} />
      </View>
      <View style={styles.actions}>
        <Link label="Agora não" onPress={onLeave} testID="nps-leave" />
        <Button
          title="Avaliar"
          size="sm"
          disabled={score === undefined}
          onPress={() => score !== undefined && onConfirm(score)}
          testID="nps-confirm"
        />
      </View>
    </ScrollView>
  );
}
