/*
 * Loads the clinic's specialities once and shows them under a text filter. The full answer stays
 * in state and filterSpecialities narrows it on each render, so typing sends no request and
 * clearing the text brings every entry back. List draws the entries and handles the taps.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Inputfield } from '@/components/Inputfield';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors } from '@/services/theme';
import { useAppSelector } from '@/store';

import type { SpecialityEntry } from '../types';
import { List } from './List';

export const SPECIALITIES_LOAD_ERROR =
  'Ocorreu um erro ao carregar as especialidades. Por favor tente novamente.';

/** The entries whose name holds the text exactly as typed; every entry for an empty text. */
export function filterSpecialities(all: SpecialityEntry[], text: string): SpecialityEntry[] {
  // An entry without a name is compared as an empty string, so it drops out as soon as text is
  // typed instead of throwing.
  return text ? all.filter((entry) => String(entry.nome ?? '').includes(text)) : all;
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  empty: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, textAlign: 'center', padding: 24 },
});

/** The clinic's specialities with a text filter. */
export function Specialities({
  professionalTypeLabel,
  professionalTypeId,
}: {
  professionalTypeLabel?: string;
  professionalTypeId?: string;
}) {
  const token = useAppSelector((s) => s.auth.token) ?? '';
  const [all, setAll] = useState<SpecialityEntry[]>([]);
  const [filter, setFilter] = useState('');
  // Starts true so that the text for an empty result does not flash up before the answer arrives.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Judged by the envelope: the client hands every HTTP status back as an answer.
    void apiIntegration
      .call<SpecialityEntry[]>('get', '/clinica/listar/especialidades', undefined, { token })
      .then((outcome) => {
        // Comes before the outcome is examined, so the loader also ends after a refusal or a
        // failure.
        setLoading(false);
        // A successful answer that holds no array is treated as an empty list, since the filter
        // and the length test below need an array.
        if (outcome.kind === 'ok') setAll(Array.isArray(outcome.object) ? outcome.object : []);
        else if (outcome.kind === 'refused') systemAlert.alert('Ops!', outcome.msg);
        else {
          logger.warn('specialities not loaded', outcome.error);
          systemAlert.alert('Ops!', SPECIALITIES_LOAD_ERROR);
        }
      });
    // Loaded once, when the tabs open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty text depends on the loaded list, not the filtered one: a filter that matches nothing
  // leaves the heading of List with no rows.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="specialities">
      <Inputfield
        testID="speciality-filter"
        label="Buscar por especialidade"
        icon={{ glyph: 'magnify' }}
        value={filter}
        onChangeText={setFilter}
      />
      {loading ? (
        <Loader loading outline style={{ width: 40, height: 40, alignSelf: 'center' }} />
      ) : all.length > 0 ? (
        <List
          data={filterSpecialities(all, filter)}
          professionalTypeLabel={professionalTypeLabel}
          professionalTypeId={professionalTypeId}
        />
      ) : (
        <Text style={styles.empty}>Nenhum registro encontrado</Text>
      )}
    </ScrollView>
  );
}
