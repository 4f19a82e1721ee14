/*
 * Lists the professionals of one kind and lets the user narrow them by name. The route gives the
 * kind, the store gives the token, and the two form the request that useProfessionalSearch works
 * with. The one search object it returns feeds both the name field and SearchResults, so the typed
 * text and the list share their state. This screen starts a run on focus and on submit, both times
 * from page 0.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { Inputfield } from '@/components/Inputfield';
import { ProgressStatus } from '@/components/ProgressStatus';
import { ThemeColors } from '@/services/theme';
import { useAppSelector } from '@/store';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { searchByName } from '../search/requests';
import { SearchResults } from '../search/SearchResults';
import { useProfessionalSearch } from '../search/useProfessionalSearch';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  body: { flex: 1, padding: 16, gap: 12 },
});

/** All professionals of a kind, found by name; searched anew each time the screen comes into view. */
export default function SelectDoctorAll() {
  // Opened without params, the screen falls back to an empty object, so the destructuring does not
  // throw and both values are undefined.
  const { professionalTypeId, professionalTypeLabel } =
    useRoute<RouteProp<RootStackParamList, 'SelectDoctorAll'>>().params ?? {};
  const navigation = useNavigation<Nav>();
  const token = useAppSelector((s) => s.auth.token) ?? '';
  // Memoized so that a render caused by typing hands the hook the same request; only a new token
  // or kind builds another.
  const request = useMemo(() => searchByName(token, professionalTypeId ?? ''), [token, professionalTypeId]);
  const search = useProfessionalSearch(request);
  const { search: run, textRef } = search;

  // The text is read through the ref when the effect runs, so it is no dependency: a dependency on
  // search.text would start a run at each keystroke while the screen is in focus. A changed run
  // does repeat the search.
  useFocusEffect(
    useCallback(() => {
      void run(textRef.current, 0);
    }, [run, textRef]),
  );

  return (
    <View style={styles.screen} testID="select-doctor-all">
      <Header
        label={professionalTypeLabel}
        icon={{ glyph: 'home' }}
        handlePress={() => backToTabs(navigation)}
        titleOnLeft
      />
      <ProgressStatus progress="75%" step={75} percentage chevron />
      <View style={styles.body}>
        <Inputfield
          testID="doctor-name"
          label="Buscar por profissional"
          placeholder="Nome do profissional"
          value={search.text}
          onChangeText={search.setText}
          onSubmitEditing={() => void run(textRef.current, 0)}
          returnKeyType="search"
        />
        <SearchResults
          search={search}
          showLoader={false}
          professionalTypeId={professionalTypeId}
          professionalTypeLabel={professionalTypeLabel}
        />
      </View>
    </View>
  );
}
