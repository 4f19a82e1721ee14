import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { ThemeColors } from '@/services/theme';

import type { DocumentScreenParams } from './types';

/** The five document screens of a consultation, with their titles. */
export const DOCUMENT_SCREENS = [
  { route: 'ScheduledAppointmentsSight', title: 'Orientações do profissional' },
  { route: 'ScheduledAppointmentsPrescription', title: 'Receita médica' },
  { route: 'ScheduledAppointmentsExams', title: 'Solicitação de exames' },
  { route: 'ProfessionalAttachments', title: 'Anexados pelo profissional' },
  { route: 'PacientAttachments', title: 'Anexados por você' },
] as const;

export type DocumentRoute = (typeof DOCUMENT_SCREENS)[number]['route'];

interface ShowDetailsProps {
  /** The screen showing: its title, and its siblings become the four buttons. */
  route: DocumentRoute;
  params: DocumentScreenParams;
  body: ReactNode;
}

/**
 * The frame of the document screens: header, title, the scrolling body and the fixed block of buttons to the
 * four siblings. Moving to a sibling by name returns to it when it is already in the stack, so the stack
 * never holds the same document screen twice.
 */
export function ShowDetails({ route, params, body }: ShowDetailsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const title = DOCUMENT_SCREENS.find((s) => s.route === route)?.title;
  const siblings = DOCUMENT_SCREENS.filter((s) => s.route !== route);
  const handOn: DocumentScreenParams = {
    appointmentDetail: params.appointmentDetail,
    previousScreen: params.previousScreen,
  };
  return (
    <View style={styles.screen}>
      <Header
        label="Detalhes"
        titleOnLeft
        icon={{ glyph: 'arrow-left' }}
        handlePress={() => navigation.goBack()}
      />
      <View style={styles.main}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {body}
        </ScrollView>
      </View>
      <View style={styles.others}>
        <Text style={styles.subtitle}>Outras Informações</Text>
        {siblings.map((s) => (
          <Button
            key={s.route}
            testID={`sibling-${s.route}`}
            title={s.title}
            outline
            fullWidth
            height={43}
            appoitmentDetailButton
            style={styles.button}
            onPress={() => navigation.navigate(s.route, handOn, { pop: true })}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  main: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  title: {
    fontFamily: ThemeColors.nunitoBold,
    fontSize: 21,
    color: ThemeColors.neutral800,
    marginBottom: 12,
  },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 16 },
  others: { height: 270, paddingHorizontal: 16 },
  subtitle: {
    fontFamily: ThemeColors.nunitoBold,
    fontSize: 16,
    color: ThemeColors.neutral800,
    marginBottom: 8,
  },
  button: { marginBottom: 8 },
});
