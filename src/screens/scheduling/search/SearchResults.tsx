/*
 * Picks what a search screen's list area shows from the state that useProfessionalSearch returns:
 * the loader, the rows or the empty notice. Reaching the end of the rows calls back into the hook
 * through search.nextPage. The hook's message appears over whichever of the three is showing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { ModalMessage } from '@/components/ModalMessage';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { ListDoctors } from './ListDoctors';
import type { useProfessionalSearch } from './useProfessionalSearch';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    area: { flex: 1 },
    empty: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      textAlign: 'center',
      padding: 24,
      color: theme.colors.neutral[600],
    },
  });

/** The list area of a search screen: its loader, the list or the empty notice, and the search's message. */
export function SearchResults({
  search,
  showLoader,
  professionalTypeId,
  professionalTypeLabel,
}: {
  search: ReturnType<typeof useProfessionalSearch>;
  showLoader: boolean;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
}) {
  const styles = useThemedStyles(RootStyles);
  // `loading` covers first pages; later ones use loadingMore and keep the rows. With showLoader
  // false the old rows stay during a new search; with it true ListDoctors unmounts and loses its
  // own state.
  const loaderShown = showLoader && search.loading;
  return (
    <View style={styles.area}>
      {loaderShown ? (
        <Loader loading outline style={{ width: 40, height: 40, alignSelf: 'center' }} />
      ) : search.list.length > 0 ? (
        <ListDoctors
          data={search.list}
          loadingMore={search.loadingMore}
          professionalTypeId={professionalTypeId}
          professionalTypeLabel={professionalTypeLabel}
          getNextPage={search.nextPage}
        />
      ) : (
        <Text style={styles.empty}>Nenhum registro encontrado</Text>
      )}
      <ModalMessage
        modalVisible={search.message !== ''}
        modalMessage="Ops!"
        subtitle={search.message}
        onPress={search.closeMessage}
      />
    </View>
  );
}
