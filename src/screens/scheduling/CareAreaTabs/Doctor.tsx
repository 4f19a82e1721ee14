/*
 * Searches professionals of one kind by name. searchByName builds the request from the session
 * token and the kind, useProfessionalSearch holds the text and the results, and SearchResults
 * draws them. A search with empty text runs on mount; later ones start from the magnifier or the
 * keyboard's search key, which both read the current text through textRef.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Inputfield } from '@/components/Inputfield';
import { useAppSelector } from '@/store';

import { searchByName } from '../search/requests';
import { SearchResults } from '../search/SearchResults';
import { useProfessionalSearch } from '../search/useProfessionalSearch';

/** The tab "Profissional": the professionals of the kind, found by name. */
export function Doctor({
  professionalTypeId,
  professionalTypeLabel,
}: {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
}) {
  const token = useAppSelector((s) => s.auth.token) ?? '';
  // Memoised so that the hook gets the same request on every render until the token or the kind
  // changes.
  const request = useMemo(() => searchByName(token, professionalTypeId ?? ''), [token, professionalTypeId]);
  const search = useProfessionalSearch(request);

  useEffect(() => {
    void search.search('');
    // The tab searches once, when the two tabs are created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1, padding: 16, gap: 12 }} testID="doctor-tab">
      <Inputfield
        testID="doctor-name"
        label="Buscar por profissional"
        value={search.text}
        onChangeText={search.setText}
        icon={{ glyph: 'magnify' }}
        handlePress={() => void search.search(search.textRef.current, 0)}
        onSubmitEditing={() => void search.search(search.textRef.current, 0)}
        returnKeyType="search"
      />
      <SearchResults
        search={search}
        showLoader
        professionalTypeId={professionalTypeId}
        professionalTypeLabel={professionalTypeLabel}
      />
    </View>
  );
}
