/*
 * Lists the professionals of one speciality, chosen in a picker and narrowed by a name field. The
 * route gives the first speciality, and the picker's full list is loaded once on opening. A choice
 * changes the request, and an effect then searches page 0 again; typing alone does not search,
 * only submitting the field does. Errors from the list and from the search share one message in
 * the results.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { Inputfield } from '@/components/Inputfield';
import { Picker, type PickerOption } from '@/components/Picker';
import { ProgressStatus } from '@/components/ProgressStatus';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors } from '@/services/theme';
import { useAppSelector } from '@/store';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { searchBySpeciality } from '../search/requests';
import { SearchResults } from '../search/SearchResults';
import { SEARCH_LOAD_ERROR, useProfessionalSearch } from '../search/useProfessionalSearch';
import type { SpecialityEntry } from '../types';

type Nav = NativeStackNavigationProp<RootStackParamList>;
/**
 * Both fields are optional because the route may name no speciality; the search then runs with an
 * undefined id.
 */
type Chosen = { id?: number; nome?: string };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  body: { flex: 1, padding: 16, gap: 12 },
});

/**
 * Ids become text for the picker: id 7 gives key and value "7". `selectSpeciality` compares in the
 * same text form, so the two must change together.
 */
const optionOf = (s: Chosen): PickerOption => ({
  key: String(s.id ?? ''),
  label: s.nome ?? '',
  value: String(s.id ?? ''),
});

/** The professionals of one speciality, with a speciality picker and a name field. */
export default function SelectDoctor() {
  // The route may carry no parameters at all, hence the empty object.
  const params = useRoute<RouteProp<RootStackParamList, 'SelectDoctor'>>().params ?? {};
  const { professionalTypeId, professionalTypeLabel } = params;
  const navigation = useNavigation<Nav>();
  const token = useAppSelector((s) => s.auth.token) ?? '';
  const [specialities, setSpecialities] = useState<Chosen[]>([]);
  const [chosen, setChosen] = useState<Chosen>({
    id: params.professionalSpecialty,
    nome: params.professionalSpecialtyName,
  });
  const [loadMessage, setLoadMessage] = useState('');
  // Kept the same until the token, the label or the id changes. A new request on each render could
  // give a new `run` as well, and the search effect below depends on it.
  const request = useMemo(
    () => searchBySpeciality(token, professionalTypeLabel ?? '', chosen.id),
    [token, professionalTypeLabel, chosen.id],
  );
  const search = useProfessionalSearch(request);
  // `textRef` gives the field's current text without being a reason to search: the effect below
  // can read it and not run on every keystroke.
  const { search: run, textRef } = search;

  useEffect(() => {
    void apiIntegration
      .call<SpecialityEntry[]>('get', '/clinica/listar/especialidades', undefined, { token })
      .then((outcome) => {
        // A refusal shows the server's own text, a failed call the general one. The professionals'
        // search does not wait for this list and runs even if it fails.
        if (outcome.kind === 'ok' && Array.isArray(outcome.object)) {
          setSpecialities(outcome.object.map(({ id, nome }) => ({ id, nome })));
        } else if (outcome.kind === 'refused') setLoadMessage(outcome.msg);
        else if (outcome.kind === 'failed') {
          logger.warn('specialities not loaded', outcome.error);
          setLoadMessage(SEARCH_LOAD_ERROR);
        }
      });
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opening the screen and every choice in the picker search page 0 with the field's text.
  useEffect(() => {
    // Starts again at page 0 because a page number from the previous speciality means nothing for
    // the new one.
    void run(textRef.current, 0);
  }, [chosen.id, run, textRef]);

  const selectSpeciality = (value: string | null) => {
    // A null or unknown value is ignored. Before the list arrives nothing can match, so the
    // speciality from the route stays chosen.
    const picked = specialities.find((s) => String(s.id) === value);
    if (!picked) return;
    // Cleared before the new choice is set, so the old speciality's results do not stay on screen
    // while the effect searches for the new ones.
    search.clear();
    setChosen(picked);
  };

  return (
    <View style={styles.screen} testID="select-doctor">
      <Header
        label={professionalTypeLabel}
        icon={{ glyph: 'home' }}
        handlePress={() => backToTabs(navigation)}
      />
      <ProgressStatus progress="57%" step={57} percentage chevron />
      <View style={styles.body}>
        <Picker
          label="Especialidade"
          options={specialities.map(optionOf)}
          initialValue={optionOf(chosen)}
          onValueSelected={selectSpeciality}
        />
        <Inputfield
          testID="doctor-name"
          label="Nome"
          placeholder="Nome do profissional"
          value={search.text}
          onChangeText={search.setText}
          icon={{ glyph: 'magnify' }}
          onSubmitEditing={() => void run(textRef.current, 0)}
          returnKeyType="search"
        />
        <SearchResults
          search={{
            ...search,
            message: search.message || loadMessage,
            // The search's message hides the list's one when both exist, so closing clears both;
            // otherwise the hidden one would appear right after.
            closeMessage: () => {
              search.closeMessage();
              setLoadMessage('');
            },
          }}
          showLoader
          professionalTypeId={professionalTypeId}
          professionalTypeLabel={professionalTypeLabel}
        />
      </View>
    </View>
  );
}
