/*
 * Lays out a symptom step and keeps the search state behind it. The caller owns the symptom list
 * and the ticks; this component holds just the search text and the rows currently shown. Typing
 * filters `source` into `shown`, and the check list receives both, reporting ticks straight to the
 * caller.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Inputfield } from '@/components/Inputfield';
import { useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { SymptomRecord } from '@/store/types';

import { CheckList, searchSymptoms } from './CheckList';
import { IntakeFrame, firstNameOf } from './IntakeFrame';
import { intakeStyles } from './intakeStyles';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    ...intakeStyles(theme),
    divider: { height: 1, backgroundColor: theme.colors.neutral[300], marginVertical: 12 },
    footer: { paddingBottom: 16 },
  });

export interface SymptomStepProps {
  testID: string;
  label?: string;
  /**
   * Progress as a percentage, not the index of the step: the symptoms screen passes 33 and its
   * header reads 33%.
   */
  step: number;
  question: string;
  hint: string;
  /** The list searched and ticked from; absent until it is loaded. */
  source: SymptomRecord[] | undefined;
  /**
   * Receives the ticked records as a whole list, which the symptoms screen stores as it comes, so
   * the order in the list is the order kept.
   */
  onTicked: (ticked: SymptomRecord[]) => void;
  onTick?: () => void;
  tinted: boolean;
  buttonTitle: string;
  onContinue: () => void;
}

/** The frame shared by both symptom steps: question, search, tickable list and the button. */
export function SymptomStep(props: SymptomStepProps): ReactNode {
  const { source } = props;
  const styles = useThemedStyles(RootStyles);
  const firstName = firstNameOf(useAppSelector((s) => s.chosenClinic.chosenClinic?.nome));
  const [search, setSearch] = useState('');
  // The initial value counts on the first render alone; a list that loads later gets here through
  // the comparison below.
  const [shown, setShown] = useState<SymptomRecord[] | undefined>(source);

  // A list that arrives replaces what is shown, whatever the search field holds.
  const [seenSource, setSeenSource] = useState(source);
  // Setting state while rendering makes React render again at once, before the children see stale
  // rows. Recording the new `source` makes the next comparison equal, which ends the loop. The
  // comparison is by reference, so a caller that built a new array on every render would never let
  // it settle.
  if (seenSource !== source) {
    setSeenSource(source);
    setShown(source);
  }

  const onSearch = (text: string) => {
    setSearch(text);
    // Filters the full `source`, not the rows already shown, so shortening the text brings rows
    // back. Before the list has loaded there is nothing to search and `shown` stays undefined.
    setShown(Array.isArray(source) ? searchSymptoms(source, text) : source);
  };

  return (
    <View style={styles.screen} testID={props.testID}>
      <IntakeFrame label={props.label} step={props.step} />
      <Text style={styles.question}>
        {`${props.question} `}
        <Text style={styles.name}>{firstName}</Text>?
      </Text>
      <Text style={styles.hint}>{props.hint}</Text>
      <Inputfield
        testID="symptoms-search"
        label="Buscar"
        placeholder="Buscar por sintomas"
        icon={{ glyph: 'magnify' }}
        maskType="email"
        initialValue=""
        value={search}
        onChangeText={onSearch}
      />
      <CheckList
        shown={shown}
        source={source}
        onChange={props.onTicked}
        onTick={props.onTick}
        tinted={props.tinted}
      />
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Button testID="symptoms-continue" title={props.buttonTitle} fullWidth onPress={props.onContinue} />
      </View>
    </View>
  );
}
