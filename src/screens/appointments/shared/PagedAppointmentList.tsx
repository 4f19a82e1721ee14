/*
 * Shows a loaded list of consultations in growing slices, and opens the one named by a rating
 * link. Reaching the end raises the count, which produces a new slice; an effect then waits,
 * scrolls the new rows into view and hides the footer loader. A new list array resets the count.
 * The fixed row height ties the layout callback, the scroll target and the row style together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Loader } from '@/components/Loader';
import { useAppSelector } from '@/store';

import { AppointmentCard, CARD_ROW_HEIGHT } from './AppointmentCard';
import { cardDate } from './format';
import { NoAppointments } from './NoAppointments';
import { openAppointment, type AppointmentList } from './openAppointment';
import type { AppointmentItem } from './types';
import { useAppointmentsTab } from './useAppointmentNavigation';

export const PAGE_SIZE = 10;
export const SCROLL_AFTER_PAGE_MS = 1000;

/** Where the list settles after a page is added: the new rows come into view without a jump to the end. */
export function pageScrollOffset(shown: number, visibleHeight: number, factor: number): number {
  // With 20 rows, a height of 600 and factor 2: 186 × 12.9 − 2 × 414 = 1571.4. Row 11 starts at
  // 1860, so it comes into view below some older rows. Negative results become 0.
  return Math.max(0, CARD_ROW_HEIGHT * (shown - 7.1) - factor * (visibleHeight - CARD_ROW_HEIGHT));
}

interface PagedAppointmentListProps {
  list: AppointmentItem[] | undefined;
  kind: Extract<AppointmentList, 'completed' | 'cancelled'>;
  testID: string;
}

/**
 * Row 4 (index 3) starts at 558. This holds only while each row is exactly CARD_ROW_HEIGHT high
 * and nothing precedes the rows.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: CARD_ROW_HEIGHT * index,
  index,
});

/** A long list of consultations, shown ten at a time as the patient nears its end. */
export function PagedAppointmentList({ list, kind, testID }: PagedAppointmentListProps) {
  const { navigation, params } = useAppointmentsTab();
  const accountToken = useAppSelector((s) => s.auth.token);
  // The count is stored with the list it belongs to, so a replaced list can be noticed during
  // render.
  const [page, setPage] = useState({ of: list, count: PAGE_SIZE });
  const [loadingMore, setLoadingMore] = useState(false);
  const listRef = useRef<FlatList<AppointmentItem>>(null);
  const visibleHeight = useRef(0);

  // Every reload starts again at the first page.
  if (page.of !== list) setPage({ of: list, count: PAGE_SIZE });
  // The memo keeps the same array across unrelated renders; a fresh one each time would restart
  // the scroll timer below.
  const shown = useMemo(() => (list ?? []).slice(0, page.count), [list, page.count]);

  useEffect(() => {
    // The first page stays at the top; only added pages scroll.
    if (shown.length <= PAGE_SIZE) return;
    const factor = kind === 'completed' ? 2 : 1.5;
    const timer = setTimeout(() => {
      listRef.current?.scrollToOffset({
        offset: pageScrollOffset(shown.length, visibleHeight.current, factor),
        animated: true,
      });
      setLoadingMore(false);
    }, SCROLL_AFTER_PAGE_MS);
    return () => clearTimeout(timer);
  }, [shown, kind]);

  const onEndReached = () => {
    // With 25 items the slice grows 10, 20, 25, and then this check stops it.
    if (!list || list.length <= shown.length) return;
    setLoadingMore(true);
    setPage({ of: list, count: shown.length + PAGE_SIZE });
  };

  const open = useCallback(
    (item: AppointmentItem) => openAppointment(kind, item, navigation, accountToken),
    [kind, navigation, accountToken],
  );

  // A rating link names a completed consultation; it opens once and the tab forgets it.
  const magicId = kind === 'completed' ? params.appointmentIdMagicLink : undefined;
  // Runs on focus and again when the callback changes while focused, so a link that arrives before
  // the list is handled once the list loads.
  const openLinked = useCallback(() => {
    if (magicId === undefined || magicId === null || magicId === '' || !list) return;
    const matches = list.filter((item) => item.idAtendimento === Number(magicId));
    // The param is kept when nothing matches, so a reloaded list can still satisfy the link.
    if (matches.length === 0) return;
    matches.forEach((item) => open({ ...item, magicLink: true }));
    // Clearing the id stops the next focus from opening the consultation again.
    navigation.setParams({ appointmentIdMagicLink: undefined, completedAppointments: false });
  }, [magicId, list, open, navigation]);
  useFocusEffect(openLinked);

  // Undefined means still loading, an empty array means no consultations. Both returns must stay
  // below the hooks, whose order may not vary between renders.
  if (!list) return <Loader loading style={styles.loader} />;
  if (list.length === 0) return <NoAppointments />;

  return (
    <FlatList
      testID={testID}
      ref={listRef}
      data={shown}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={getItemLayout}
      initialNumToRender={50}
      maxToRenderPerBatch={50}
      updateCellsBatchingPeriod={50}
      windowSize={50}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      onLayout={(event: LayoutChangeEvent) => {
        // Kept in a ref because only the delayed scroll reads it; a layout change needs no new
        // render.
        visibleHeight.current = event.nativeEvent.layout.height;
      }}
      maintainVisibleContentPosition={kind === 'completed' ? { minIndexForVisible: 0 } : undefined}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <AppointmentCard
            name={item.nomeProfissional}
            especiality={item.especialidade}
            ov={item.atendimentoPsicologiaOlvani}
            image={item.urlFoto}
            {...cardDate(item.dataAtendimentoFmt)}
            item={kind === 'completed' ? item : undefined}
            getDetails={() => open(item)}
            testID={`appointment-card-${item.idAtendimento || item.token}`}
          />
        </View>
      )}
      ListFooterComponent={loadingMore ? <Loader loading style={styles.loader} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  loader: { width: 44, height: 44, alignSelf: 'center', marginTop: 24 },
  row: { height: CARD_ROW_HEIGHT },
});
