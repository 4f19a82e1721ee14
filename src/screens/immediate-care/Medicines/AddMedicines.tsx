/*
 * Lets the patient search medicines by name and add one to the store together with how long it has
 * been taken. Text of four characters or more sends a request, and its answer fills the list. A
 * tap on a result sets `chosen`, which alone decides whether the duration sheet is visible, and
 * the sheet writes its counter and unit into `pending`. Confirming merges the two, dispatches the
 * record and goes back to the previous screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { Inputfield, type InputfieldHandle } from '@/components/Inputfield';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { ThemeColors } from '@/services/theme';
import { useAppDispatch } from '@/store';
import { storeMedicine } from '@/store/actions';
import type { MedicineRecord } from '@/store/types';

import { MedicineController } from './MedicineController';
import { DEFAULT_DURATION, unitAt, type PendingDuration } from './periods';
import { SearchItem } from './SearchItem';

export const SEARCH_FAILED_TITLE = 'Ops!';
export const SEARCH_FAILED_TEXT = 'Ocorreu um erro ao listar os medicamentos. Por favor tente novamente.';
/**
 * Gates both the request and the list. Below it nothing is sent and the list is hidden, but the
 * former results stay in state and show again as soon as the text is back at four characters.
 */
const MIN_SEARCH_LENGTH = 4;

/**
 * The typed text is the request's last path segment. Encoded whole, it cannot add segments ("/"), a query or a
 * fragment; and with four characters or more it is never a "." or ".." segment.
 */
export const medicineSearchPath = (text: string) => `/util/medicamento/buscar/${encodeURIComponent(text)}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite, paddingHorizontal: 16 },
  results: { flex: 1, marginTop: 8 },
});

export default function AddMedicines() {
  const navigation = useNavigation();
  const { token } = useRoute<RootRoute<'AddMedicines'>>().params ?? {};
  const dispatch = useAppDispatch();
  const field = useRef<InputfieldHandle>(null);
  const [text, setText] = useState('');
  const [results, setResults] = useState<MedicineRecord[]>([]);
  const [chosen, setChosen] = useState<MedicineRecord | null>(null);
  const [pending, setPending] = useState<PendingDuration>(DEFAULT_DURATION);

  // False after unmount, so that a late answer neither sets state nor raises an alert over another
  // screen. The effect sets it to true again because React may run an effect, clean it up and run
  // it anew.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => field.current?.focus(), 200);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Answers can overtake each other; only the one for the latest text may fill the list, or the results would
  // belong to a text the field no longer shows.
  const latest = useRef(0);

  const search = async (typed: string) => {
    // Numbers the request. If "dipi" gets 1 and "ibup" gets 2, an answer to 1 that lands last
    // finds 1 !== 2 and is dropped.
    const request = ++latest.current;
    try {
      const outcome = await apiIntegration.call<MedicineRecord[] | null>(
        'get',
        medicineSearchPath(typed),
        undefined,
        { token },
      );
      // A failed call comes back as an outcome, so it is thrown to share the catch below with real
      // exceptions. Standing before the check for the latest request, it lets failures of replaced
      // texts be logged too.
      if (outcome.kind === 'failed') throw outcome.error;
      if (!mounted.current || request !== latest.current) return;
      const found = outcome.object;
      // An answer that is no array, such as null or a single object, counts as no results. A
      // failure never gets here, so it leaves the former results in place.
      setResults(Array.isArray(found) ? found : []);
    } catch (failure) {
      logger.warn('medicine search failed', failure);
      // A failed search for a text already replaced has nothing to tell: the latest one speaks for itself.
      if (mounted.current && request === latest.current)
        systemAlert.alert(SEARCH_FAILED_TITLE, SEARCH_FAILED_TEXT);
    }
  };

  const onChangeText = (typed: string) => {
    setText(typed);
    if (typed.length >= MIN_SEARCH_LENGTH) void search(typed);
  };

  const choose = (medicine: MedicineRecord) => {
    // Drops a unit picked for a medicine whose sheet was cancelled. If the picker is left alone,
    // this default unit is the one stored.
    setPending(DEFAULT_DURATION);
    setChosen(medicine);
  };

  const include = () => {
    const medicine = chosen;
    setChosen(null);
    if (!medicine) return;
    // `pending` is spread last so that its quantity, unit type and label win over fields of the
    // same name in the search result.
    dispatch(storeMedicine({ ...medicine, ...pending }));
    void logCustomEvent('clique_add_medicamento_t');
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="add-medicines-screen">
      <Header
        icon={{ glyph: 'arrow-left' }}
        handlePress={() => navigation.goBack()}
        label="Buscar medicamentoss"
        titleOnLeft
      />
      <Inputfield
        ref={field}
        testID="add-medicines-input"
        label="Medicamentos"
        placeholder="Digite o nome do medicamento"
        icon={{ glyph: 'magnify' }}
        value={text}
        onChangeText={onChangeText}
      />
      {text.length >= MIN_SEARCH_LENGTH ? (
        <FlatList
          style={styles.results}
          data={results}
          keyExtractor={(medicine, index) => `${String(medicine.idMedicamento)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <SearchItem name={item.nome} onPress={() => choose(item)} />}
        />
      ) : null}
      <MedicineController
        name={chosen?.nome}
        visible={chosen !== null}
        getPeriodAmount={(periodQtd) => setPending((current) => ({ ...current, periodQtd }))}
        getPeriodSelected={(position) => setPending((current) => ({ ...current, ...unitAt(position) }))}
        onAddClick={include}
        onCloseClick={() => setChosen(null)}
      />
    </View>
  );
}
