import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { Loader } from '@/components/Loader';
import { ThemeColors, useTheme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { appointmentsRequest } from '@/store/actions';

import { AppointmentCard } from '../shared/AppointmentCard';
import { cardDate } from '../shared/format';
import { NoAppointments } from '../shared/NoAppointments';
import { openAppointment } from '../shared/openAppointment';
import type { AppointmentItem } from '../shared/types';
import { useAppointmentsTab } from '../shared/useAppointmentNavigation';

export const LOADER_LIMIT_MS = 2000;
export const NEXT_HEADING = 'Próximas';

type Row =
  | { kind: 'count'; count: number }
  | { kind: 'heading' }
  | { kind: 'card'; item: AppointmentItem; today: boolean };

/** The rows of the coming list: today's consultations under their count, then the later ones. */
export function comingRows(today: AppointmentItem[], next: AppointmentItem[]): Row[] {
  const rows: Row[] = [];
  if (today.length > 0) {
    rows.push({ kind: 'count', count: today.length });
    today.forEach((item) => rows.push({ kind: 'card', item, today: true }));
  }
  if (next.length > 0) {
    rows.push({ kind: 'heading' });
    next.forEach((item) => rows.push({ kind: 'card', item, today: false }));
  }
  return rows;
}

/** The coming consultations: refreshed at every visit, with the held list shown meanwhile. */
export function ScheduledAppointmentsList() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { navigation, params } = useAppointmentsTab();
  const accountToken = useAppSelector((s) => s.auth.token);
  const all = useAppSelector((s) => s.appointments.appointments) as AppointmentItem[] | undefined;
  const today = useAppSelector((s) => s.appointments.today) as AppointmentItem[] | undefined;
  const next = useAppSelector((s) => s.appointments.next) as AppointmentItem[] | undefined;
  // The loader waits for a list newer than the one held when the wait began: none on a first build (a held list
  // shows at once), the held one on a return to the tab. It gives up after LOADER_LIMIT_MS.
  const [waiting, setWaiting] = useState<{ held: AppointmentItem[] | undefined } | null>({ held: undefined });
  const latest = useRef(all);
  useEffect(() => {
    latest.current = all;
  }, [all]);
  const focusedBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      setWaiting(focusedBefore.current || latest.current === undefined ? { held: latest.current } : null);
      focusedBefore.current = true;
      dispatch(appointmentsRequest());
      const timer = setTimeout(() => setWaiting(null), LOADER_LIMIT_MS);
      return () => clearTimeout(timer);
    }, [dispatch]),
  );
  const loading = waiting !== null && all === waiting.held;

  const open = useCallback(
    (item: AppointmentItem) => openAppointment('scheduled', item, navigation, accountToken),
    [navigation, accountToken],
  );

  // A cancellation link names a booking by its token, or an attendance by its id.
  const magicId = params.appointmentIdMagicLink;
  useEffect(() => {
    if (magicId === undefined || magicId === null || magicId === '' || !all) return;
    const matches = all.filter(
      (item) => item.token === String(magicId) || item.idAtendimento === Number(magicId),
    );
    if (matches.length === 0) return;
    matches.forEach((item) => open({ ...item, magicLink: true }));
    navigation.setParams({ appointmentIdMagicLink: undefined });
  }, [magicId, all, open, navigation]);

  const rows = useMemo(() => comingRows(today ?? [], next ?? []), [today, next]);

  if (loading) return <Loader loading style={styles.loader} />;
  if (rows.length === 0) return <NoAppointments />;

  return (
    <FlatList
      testID="scheduled-list"
      data={rows}
      keyExtractor={(row, index) => (row.kind === 'card' ? `${row.today ? 't' : 'n'}${index}` : row.kind)}
      // A screenful of cards: more would make a long list slower to draw than a short one for nothing seen.
      initialNumToRender={10}
      windowSize={11}
      renderItem={({ item: row }) => {
        if (row.kind === 'count')
          return (
            <Text style={styles.count}>
              Hoje você tem{' '}
              <Text style={styles.bold}>{`${row.count} consulta${row.count > 1 ? 's' : ''}`}</Text>
            </Text>
          );
        if (row.kind === 'heading') return <Text style={styles.heading}>{NEXT_HEADING}</Text>;
        const { item } = row;
        return (
          <AppointmentCard
            name={item.nomeProfissional}
            especiality={item.especialidade}
            ov={item.atendimentoPsicologiaOlvani}
            image={item.urlFoto}
            {...cardDate(item.dataAtendimentoFmt)}
            color={row.today ? theme.colors.primary[100] : undefined}
            getDetails={() => open(item)}
            testID={`appointment-card-${item.idAtendimento || item.token}`}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  loader: { width: 44, height: 44, alignSelf: 'center', marginTop: 24 },
  count: {
    marginHorizontal: 16,
    marginTop: 16,
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 16,
    color: ThemeColors.neutral800,
  },
  bold: { fontFamily: ThemeColors.nunitoBold, fontWeight: 'bold' },
  heading: {
    marginHorizontal: 16,
    marginTop: 16,
    fontFamily: ThemeColors.nunitoBold,
    fontSize: 16,
    color: ThemeColors.neutral800,
  },
});
