/*
 * Renders one star question and hands its answer to the caller. A touch on the stars reaches this
 * component's state through `setStars`, and that number decides what is drawn next: at 0 just a
 * link to leave, at 1 to 4 the improvement rows, at 5 the compliment tiles, with the comment box
 * and confirm button below either set. Chip taps go through `toggleCode` into one of two lists,
 * and `confirm` gathers the state into a single `RatingAnswer`. Nothing is stored or sent from
 * here; the callbacks in the props decide what happens next.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { Link } from '@/components/Link';
import { Logo } from '@/components/Logo';
import { ProgressStatus } from '@/components/ProgressStatus';
import { choiceProps } from '@/components/choiceProps';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { starLabels, toggleCode, type Chip, type ChipSet } from './chips';
import { CommentBox } from './CommentBox';
import { RatingComponent } from './RatingComponent';

/**
 * What `confirm` hands over. The confirm button exists only once a star is chosen, so `rate` runs
 * from 1 to 5 there, never 0.
 */
export interface RatingAnswer {
  rate: number;
  /**
   * Chip codes, not their texts, in the order they were ticked. An empty list means either that
   * nothing was ticked or that the stars called for the other list.
   */
  improves: string[];
  compliments: string[];
  comment: string;
}

export interface RatingQuestionProps {
  /**
   * Position among the four steps of the progress header, whose total is fixed in the markup
   * below; a flow of another length needs that number changed too.
   */
  step: number;
  progress: string;
  heading: string;
  /** The chip question for 1 to 4 stars and for 5 stars. */
  improveQuestion: string;
  complimentQuestion: string;
  chips: ChipSet;
  /** Called with the confirmed answer: only the list that matches the stars is kept, the other is empty. */
  onConfirm(answer: RatingAnswer): void;
  /**
   * Runs from the "Agora não" link, which is there both before and after stars are chosen. It is
   * given no answer, so whatever was ticked or typed is not passed on.
   */
  onLeave(): void;
  onBack?: () => void;
  /**
   * Drawn last inside the scroll area, whatever the star count, so it shows even before the first
   * touch.
   */
  children?: ReactNode;
}

export const COMMENT_PLACEHOLDER = 'Deixar comentário (opcional)';
export const COMMENT_NOTE = '*Seu comentário poderá ser divulgado anonimante';

/**
 * Kept outside the component so that each render passes `useThemedStyles` the same function rather
 * than a new one.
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
      marginTop: 16,
    },
    heading: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 18,
      lineHeight: 26,
      textAlign: 'center',
      color: theme.colors.neutral[900],
    },
    hint: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      textAlign: 'center',
      color: theme.colors.neutral[500],
      marginVertical: 12,
    },
    label: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 16,
      textAlign: 'center',
      color: theme.colors.neutral[700],
      marginTop: 8,
      minHeight: 22,
    },
    chipQuestion: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 16,
      color: theme.colors.neutral[900],
      marginTop: 24,
    },
    tickRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 8,
      padding: 12,
      marginBottom: 8,
    },
    tickBox: {
      width: 22,
      height: 22,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: theme.colors.neutral[400],
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
    },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    tile: {
      width: '48%',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 8,
      paddingVertical: 12,
      marginBottom: 8,
    },
    chipText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[900] },
    ticked: { backgroundColor: theme.colors.primary[100], borderColor: theme.colors.primary[500] },
    unticked: { borderColor: theme.colors.neutral[300] },
    note: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 12,
      color: theme.colors.neutral[500],
      marginTop: 8,
    },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
    onlyLeave: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  });

/**
 * One star question of the rating flow: stars, the chips that fit them, a comment and the way on. The answer
 * lives here while the screen is in the stack, so coming back to the question finds it as it was left.
 */
export function RatingQuestion(props: RatingQuestionProps) {
  const { step, progress, heading, improveQuestion, complimentQuestion, chips, onConfirm, onLeave, onBack } =
    props;
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();
  // Undefined while the clinic data or its logo addresses are absent; the optional chain lets the
  // screen render anyway and hands that undefined to `Logo`.
  const logo = useAppSelector((state) => state.clinicConfig.clinicData?.urlsLogotipo?.URL_LOGO_MOBILE);
  // 0 means not yet rated. The bar starts at 0 as well but has a minimum of 1, so once touched it
  // cannot bring this back to 0. On a row 225 wide, a touch at x = 100 gives 100 / 45 = 2.2,
  // rounded up to 3 stars.
  const [stars, setStars] = useState(0);
  // Kept apart so moving between 5 stars and fewer finds each set as it was ticked.
  const [improves, setImproves] = useState<string[]>([]);
  const [compliments, setCompliments] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  // Five is the bar's default star count, as no `starCount` is passed below. A bar of another
  // length would need this test and `starLabels` changed with it.
  const praising = stars === 5;

  // Drops the list that doesn't fit the final stars, though both stay in state. Tick "A" at 3
  // stars, move to 5 and tick "B": the answer has rate 5, empty `improves` and `compliments`
  // ["B"]. Move back to 3 before confirming and it carries ["A"] instead.
  const confirm = () =>
    onConfirm({
      rate: stars,
      improves: praising ? [] : improves,
      compliments: praising ? compliments : [],
      comment,
    });

  // One full-width improvement row. The code serves as React key and test id, so it has to be
  // unique within the list.
  const tickRow = (chip: Chip) => {
    const on = improves.includes(chip.code);
    // The press handler passes an updater function, so two quick taps each work on the latest list
    // and neither overwrites the other.
    return (
      <Pressable
        key={chip.code}
        testID={`chip-${chip.code}`}
        {...choiceProps('checkbox', on)}
        style={[styles.tickRow, on ? styles.ticked : styles.unticked]}
        onPress={() => setImproves((list) => toggleCode(list, chip.code))}
      >
        <View style={styles.tickBox}>
          {on ? <MaterialCommunityIcons name="check" size={16} color={colors.primary[500]} /> : null}
        </View>
        <Text style={styles.chipText}>{chip.text}</Text>
      </Pressable>
    );
  };
  // Same toggle as `tickRow`, but on the compliments list and drawn as a tile. At 48% width with
  // wrapping, two tiles fit a row, so four chips make two rows. A chip without a glyph shows its
  // text alone.
  const tile = (chip: Chip) => {
    const on = compliments.includes(chip.code);
    return (
      <Pressable
        key={chip.code}
        testID={`chip-${chip.code}`}
        {...choiceProps('checkbox', on)}
        style={[styles.tile, on ? styles.ticked : styles.unticked]}
        onPress={() => setCompliments((list) => toggleCode(list, chip.code))}
      >
        {chip.glyph ? (
          <MaterialCommunityIcons name={chip.glyph} size={50} color={colors.primary[500]} />
        ) : null}
        <Text style={styles.chipText}>{chip.text}</Text>
      </Pressable>
    );
  };

  // The rating bar renders its custom stars without props, so size and colour have to be fixed
  // here, taken from the theme in scope.
  const Lit = () => <MaterialCommunityIcons name="star" size={40} color={colors.warning[500]} />;
  const Unlit = () => <MaterialCommunityIcons name="star-outline" size={40} color={colors.neutral[300]} />;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a chip or button work while the comment
  // keyboard is open; without it the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingScreen style={styles.flex} iosOffset={50}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Logo source={logo} width={160} style={styles.logo} />
        <ProgressStatus
          label="Pergunta"
          step={step}
          totalSteps={4}
          progress={progress}
          chevron
          showX={false}
          goBackFunction={onBack}
        />
        <View style={styles.box}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.hint}>Escolha de 1 a 5 estrelas para classificar</Text>
          <RatingComponent
            initialValue={0}
            minimumStars={1}
            distance={5}
            onChangeValue={setStars}
            CustomActiveComponent={Lit}
            CustomInactiveComponent={Unlit}
          />
          <Text style={styles.label} testID="rating-label">
            {starLabels[stars] ?? ''}
          </Text>
        </View>
        {stars === 0 ? (
          <View style={styles.onlyLeave}>
            <Link label="Agora não" onPress={onLeave} testID="rating-leave" />
          </View>
        ) : (
          <>
            <Text style={styles.chipQuestion}>{praising ? complimentQuestion : improveQuestion}</Text>
            <View style={styles.box}>
              {praising ? (
                <View style={styles.tiles}>{chips.compliments.map(tile)}</View>
              ) : (
                chips.improvements.map(tickRow)
              )}
              <CommentBox
                placeholder={COMMENT_PLACEHOLDER}
                onChangeValue={setComment}
                initialValue={comment}
              />
              <Text style={styles.note}>{COMMENT_NOTE}</Text>
            </View>
            <View style={styles.actions}>
              <Link label="Agora não" onPress={onLeave} testID="rating-leave" />
              <Button title="Avaliar" size="sm" onPress={confirm} testID="rating-confirm" />
            </View>
          </>
        )}
        {props.children}
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}
