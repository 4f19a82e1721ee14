/*
 * Loads the upcoming consultations whenever the screen gains focus, keeps those still ahead today
 * and shows them as a horizontal pager with a count and dots. The measured container width ties
 * the parts together: it sizes the pages and turns the scroll offset into a page index. That index
 * selects the highlighted dot, clamped to the list's current length. With an empty list the
 * component renders nothing, though its hooks keep running and a later focus can fill it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import type { AppointmentRecord } from '@/store/types';
import { longDate, platformClock, timeOfDay } from '@/utils/dates';

import { TodayAppointmentCard } from './TodayAppointmentCard';
import { appointmentMoment, remainingToday } from './todayAppointments';

/**
 * The request sends no date; narrowing the reply to today happens in remainingToday.
 */
export const UPCOMING_PATH = '/atendimento/listar/proximos';

/**
 * A changed token gives the focus effect a new callback, so the list reloads at once if the screen
 * is in view.
 */
export interface TodayAppointmentsCarouselProps {
  token: string;
}

/**
 * The side padding sits inside the page, not on the container, so a page stays exactly as wide as
 * the scrolling area and paging lines up.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { marginTop: 16 },
    count: {
      paddingHorizontal: 16,
      marginBottom: 8,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[800],
    },
    bold: { fontFamily: ThemeColors.nunitoBold },
    page: { paddingHorizontal: 16 },
    box: {
      borderWidth: 1,
      borderColor: theme.colors.neutral[300],
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: ThemeColors.defaultWhite,
    },
    dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 6 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.neutral[300] },
    current: { backgroundColor: theme.colors.primary[500] },
  });

/**
 * The index keeps keys unique even when records repeat an id or have neither id nor token: two
 * such records at 0 and 1 become c-0 and c-1.
 */
const keyOf = (record: AppointmentRecord, index: number) => `${record.id ?? record.token ?? 'c'}-${index}`;

/** Today's consultations still ahead, one page each; nothing at all while there are none. */
export function TodayAppointmentsCarousel({ token }: TodayAppointmentsCarouselProps) {
  const styles = useThemedStyles(RootStyles);
  const [todayList, setTodayList] = useState<AppointmentRecord[]>([]);
  // Zero means not measured yet: pages then get no explicit width and scroll events are ignored.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const mounted = useRef(true);
  // A reply can arrive after the component is gone; the cleared ref makes the handler drop it.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reloaded each time the home screen comes into view; whichever reply arrives last is what shows.
  useFocusEffect(
    useCallback(() => {
      void apiIntegration.call<unknown>('get', UPCOMING_PATH, undefined, { token }).then((outcome) => {
        if (!mounted.current) return;
        // A refused, failed or malformed reply leaves the previous list on screen; a failure is
        // also logged.
        if (outcome.kind !== 'ok' || !Array.isArray(outcome.object)) {
          if (outcome.kind === 'failed') logger.warn('upcoming consultations failed', outcome.error);
          return;
        }
        // The clock is read when the reply lands, not when the request leaves. At 14:30 a 14:29
        // consultation is dropped and a 14:30 one stays; the list is not filtered again until the
        // next load.
        setTodayList(remainingToday(outcome.object, platformClock()));
      });
    }, [token]),
  );

  // A shorter list must not leave the dots pointing past its end.
  const current = Math.min(page, Math.max(todayList.length - 1, 0));

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (todayList.length === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot at the halfway point: with width 360, offset 170 gives page 0 and
    // offset 200 gives page 1. Without the guard, an unmeasured width would divide by zero.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const count = todayList.length;

  // Items have passed remainingToday, so appointmentMoment is not null for them here. The date
  // text comes from the separate dataAtendimentoFmt field.
  return (
    <View style={styles.container} onLayout={onLayout} testID="today-carousel">
      <Text style={styles.count} testID="today-count">
        Hoje você tem{' '}
        <Text style={styles.bold}>
          {count} {count > 1 ? 'consultas' : 'consulta'}!
        </Text>
      </Text>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={todayList}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={[styles.page, width > 0 ? { width } : null]}>
            <View style={styles.box}>
              <TodayAppointmentCard
                doctorName={item.nomeProfissional}
                doctorSpecialty={item.especialidade}
                scheduledDate={longDate(item.dataAtendimentoFmt)}
                scheduledTime={timeOfDay(appointmentMoment(item))}
                imgProfile={item.urlFoto}
                details={item}
              />
            </View>
          </View>
        )}
      />
      <View style={styles.dots}>
        {todayList.map((record, index) => (
          <View
            key={keyOf(record, index)}
            testID={index === current ? 'today-dot-current' : 'today-dot'}
            style={[styles.dot, index === current ? styles.current : null]}
          />
        ))}
      </View>
    </View>
  );
}

export default TodayAppointmentsCarousel;
