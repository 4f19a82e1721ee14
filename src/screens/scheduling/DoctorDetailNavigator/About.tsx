/*
 * Loads one professional's record and shows the self-description, the council registration and the
 * courses. The id is first turned into a path; a null path means no request and no loader. The
 * answer then ends in one of two places: a record fills the page, while a refusal or a failure
 * fills the message that opens the modal.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { ModalMessage } from '@/components/ModalMessage';
import { apiIntegration, pathValue, refusalText } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

/** The platform's record of one professional ("/profissional/detalhar/<id>"). */
export interface ProfessionalDetailRecord {
  /**
   * Every field is optional and the page copes with each one it reads being absent. It uses only
   * sobre, conselho and qualificacoes.
   */
  idProfissional?: number;
  nome?: string;
  urlFoto?: string;
  nomeEspecialidade?: string;
  sobre?: string;
  conselho?: string;
  qualificacoes?: { anoFormacao?: number | string; nomeCurso?: string; nomeInstituicao?: string }[];
}

/**
 * Shown in the modal when the request fails, and handed to refusalText along with a refusal.
 */
export const ABOUT_LOAD_ERROR = 'Ocorreu um erro ao carregar os detalhes. Por favor tente novamente.';
/**
 * Shown in the page itself, in place of the self-description, when a record arrived without a text
 * in sobre.
 */
export const ABOUT_MISSING = 'Ocorreu um erro ao buscar os detalhes. Tente novamente mais tarde.';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { padding: 16, gap: 12 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    council: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.neutral[600] },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[800] },
    block: { paddingVertical: 10, gap: 2 },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.neutral[300] },
    year: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.primary[500] },
  });

/** The professional's self-description, council registration and academic record. */
export function About({ professionalId }: { professionalId?: number }) {
  const styles = useThemedStyles(RootStyles);
  const token = useAppSelector((s) => s.auth.token) ?? '';
  // Without a valid id nothing is asked for.
  const path = useMemo(() => {
    // A missing id or 0 gives null directly, and an id that pathValue throws on gives null through
    // the catch, so rendering does not break on a bad id.
    try {
      return professionalId ? `/profissional/detalhar/${pathValue(professionalId, 'id')}` : null;
    } catch {
      return null;
    }
  }, [professionalId]);
  // Starts true only when a request will be sent; with a null path nothing would ever turn the
  // loader off.
  const [loading, setLoading] = useState(path !== null);
  const [record, setRecord] = useState<ProfessionalDetailRecord | null>(null);
  // The empty string stands for a closed modal, so closing it means resetting the text.
  const [message, setMessage] = useState('');

  useEffect(() => {
    if (path === null) return;
    void apiIntegration.call<ProfessionalDetailRecord>('get', path, undefined, { token }).then((outcome) => {
      // Runs for every outcome, so the loader also stops after a refusal or a failure.
      setLoading(false);
      // An answer without an object becomes an empty record, which makes the page show
      // ABOUT_MISSING instead of staying blank.
      if (outcome.kind === 'ok') setRecord(outcome.object ?? {});
      else if (outcome.kind === 'refused') setMessage(refusalText(outcome, ABOUT_LOAD_ERROR));
      else {
        logger.warn('professional details not loaded', outcome.error);
        setMessage(ABOUT_LOAD_ERROR);
      }
    });
    // Loaded once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty until a record with courses arrives, which keeps the academic heading hidden. The year
  // may be a number, so it is converted to a string before toUpperCase.
  const courses = record?.qualificacoes ?? [];
  // After a refusal or a failure the record stays null, so the space under the heading is left
  // empty and the modal alone explains why.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="about">
      <View style={styles.row}>
        <Text style={styles.title}>Sobre mim</Text>
        <Text style={styles.council}>{(record?.conselho ?? '').toUpperCase()}</Text>
      </View>
      {loading ? (
        <Loader loading outline style={{ width: 40, height: 40 }} />
      ) : record ? (
        <Text style={styles.text}>{typeof record.sobre === 'string' ? record.sobre : ABOUT_MISSING}</Text>
      ) : null}
      {courses.length > 0 ? (
        <>
          <Text style={styles.title}>Informações acadêmicas</Text>
          {courses.map((course, i) => (
            <View key={i} style={[styles.block, i > 0 ? styles.divider : null]}>
              <Text style={styles.year}>{String(course.anoFormacao ?? '').toUpperCase()}</Text>
              <Text style={styles.text}>{course.nomeCurso}</Text>
              <Text style={styles.text}>{course.nomeInstituicao}</Text>
            </View>
          ))}
        </>
      ) : null}
      <ModalMessage
        modalVisible={message !== ''}
        modalMessage="Ops!"
        subtitle={message}
        onPress={() => setMessage('')}
      />
    </ScrollView>
  );
}
