import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Loader } from '@/components/Loader';
import type { SymptomRecord } from '@/store/types';

import { SymptomRow, symptomKey } from './SymptomRow';

export interface CheckListProps {
  /** The entries that the search lets through; absent while the source list has not arrived. */
  shown: SymptomRecord[] | undefined;
  /** Where a ticked entry is copied from: the whole source list, not only what the search shows. */
  source: SymptomRecord[] | undefined;
  /** Receives the whole ticked list at mount (empty) and after every change. */
  onChange: (ticked: SymptomRecord[]) => void;
  /** Called before an entry is ticked. */
  onTick?: () => void;
  tinted: boolean;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loader: { width: 40, height: 40, alignSelf: 'center', marginTop: 24 },
});

/**
 * The tickable symptom rows. The list keeps its own ticked list, in the order of ticking, so a search that hides
 * a ticked entry never unticks it.
 */
export function CheckList({ shown, source, onChange, onTick, tinted }: CheckListProps) {
  const [ticked, setTicked] = useState<SymptomRecord[]>([]);

  // The store follows the ticks; a new callback from the screen is no reason to report again.
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    report.current(ticked);
  }, [ticked]);

  if (!Array.isArray(shown)) return <Loader loading style={styles.loader} />;

  const toggle = (id: string) => {
    if (ticked.some((entry) => symptomKey(entry) === id)) {
      setTicked(ticked.filter((entry) => symptomKey(entry) !== id));
      return;
    }
    const entry = (source ?? []).find((candidate) => symptomKey(candidate) === id);
    if (!entry) return;
    onTick?.();
    setTicked([...ticked, entry]);
  };

  return (
    <FlatList
      style={styles.list}
      data={shown}
      keyExtractor={symptomKey}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <SymptomRow
          entry={item}
          tinted={tinted}
          checked={ticked.some((entry) => symptomKey(entry) === symptomKey(item))}
          onToggle={() => toggle(symptomKey(item))}
        />
      )}
    />
  );
}

/** The entries whose name contains `text`, both in lower case; an empty text lets everything through. */
export function searchSymptoms(source: SymptomRecord[] | undefined, text: string): SymptomRecord[] {
  if (!Array.isArray(source)) return [];
  const wanted = text.toLowerCase();
  return source.filter((entry) =>
    (typeof entry.descricao === 'string' ? entry.descricao : '').toLowerCase().includes(wanted),
  );
}
