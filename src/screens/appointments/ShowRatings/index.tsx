/*
 * Fetches one consultation's details when the screen opens and shows how the patient rated the
 * professional and the platform. The route params supply the consultation and a token; a single
 * GET request fills two records, and a loader stands in for the content while it runs. If both
 * records come back null or missing, the screen invites the patient to rate instead. Otherwise
 * each record goes through a section for stars, remarks and comment, then through a score row for
 * its nps. A failed load raises an alert and leaves the starting records in place.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration, pathValue } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';

import { remarksText, type RatingRecord } from './ratingView';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ShowRatings'>;

/**
 * Either side may be absent or null in the answer. The two are judged separately, so one present
 * record is enough for the rating view.
 */
interface DetailObject {
  avaliacaoMedico?: RatingRecord | null;
  avaliacaoPlataforma?: RatingRecord | null;
}

export const LOAD_FAILURE_TEXT = 'Ocorreu um erro ao carregar as avaliações. Por favor tente novamente.';

/**
 * The colours come from the theme passed in, so this is a function handed to useThemedStyles and
 * not a fixed sheet.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.common.white },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { padding: 16, paddingBottom: 32 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[900] },
    section: { marginTop: 24 },
    sectionTitle: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    stars: { flexDirection: 'row', marginVertical: 8 },
    star: { marginRight: 2 },
    kind: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 12,
      color: theme.colors.neutral[500],
      marginTop: 8,
    },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: 22,
      color: theme.colors.neutral[700],
    },
    divider: { height: 1, backgroundColor: theme.colors.neutral[200], marginVertical: 24 },
    score: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    scoreValue: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.primary[500] },
    scoreNote: { marginTop: 4, marginBottom: 16 },
    notRated: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  });

/** Five read-only stars, lit up to `value`. */
function Stars({ value }: { value: number }) {
  // A star is lit when its number is not above the value: 3 lights stars 1 to 3, 3.5 lights the
  // same three, and 0 leaves all five as outlines.
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();
  return (
    <View
      style={styles.stars}
      testID="rating-display-stars"
      accessibilityValue={{ min: 0, max: 5, now: value }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <MaterialCommunityIcons
          key={n}
          style={styles.star}
          name={n <= value ? 'star' : 'star-outline'}
          size={18}
          color={n <= value ? colors.warning[500] : colors.neutral[300]}
        />
      ))}
    </View>
  );
}

/**
 * Draws its side even without a record, with no star lit, no remarks and "Nenhum comentário". This
 * happens when only the other side was rated.
 */
function RatingSection({
  title,
  record,
  testID,
}: {
  title: string;
  record?: RatingRecord | null;
  testID: string;
}) {
  const styles = useThemedStyles(RootStyles);
  // Only a real number counts; a missing or empty record gives 0. The label below compares with
  // exactly 5, so 5 reads ELOGIO and 4 reads CRÍTICA.
  const stars = typeof record?.avaliacao === 'number' ? record.avaliacao : 0;
  // remarksText accepts undefined but not null, hence the conversion. Without remarks it returns
  // an empty string, and the text element is left out.
  const remarks = remarksText(record ?? undefined);
  const comment = record?.comentario;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Stars value={stars} />
      <Text style={styles.kind}>{stars === 5 ? 'ELOGIO' : 'CRÍTICA'}</Text>
      {remarks ? <Text style={styles.text}>{remarks}</Text> : null}
      <Text style={styles.kind}>COMENTÁRIO</Text>
      <Text style={styles.text}>{comment ? comment : 'Nenhum comentário'}</Text>
    </View>
  );
}

/**
 * The value is tested by type and not by truthiness, so a score of 0 still shows as "0". A missing
 * score leaves the value blank beside its label and note.
 */
function Score({ value, note, testID }: { value?: number; note: string; testID: string }) {
  const styles = useThemedStyles(RootStyles);
  return (
    <View testID={testID}>
      <View style={styles.score}>
        <Text style={styles.sectionTitle}>Escala de indicação</Text>
        <Text style={styles.scoreValue} testID={`${testID}-value`}>
          {typeof value === 'number' ? String(value) : ''}
        </Text>
      </View>
      <Text style={[styles.kind, styles.scoreNote]}>{note}</Text>
    </View>
  );
}

/** What the patient said about one finished consultation, or the way to say it. */
export function ShowRatings() {
  const navigation = useNavigation<Navigation>();
  // The details footer hands over the consultation and the clinic token as one pair.
  const { appointmentDetail, token } =
    useRoute<RouteProp<RootStackParamList, 'ShowRatings'>>().params.appointmentDetail;
  const styles = useThemedStyles(RootStyles);
  // Starts true so the first render shows the loader; otherwise the empty starting records would
  // appear briefly as a rating.
  const [busy, setBusy] = useState(true);
  // Both start as empty records, which count as present: a failed load still shows the rating view.
  const [professional, setProfessional] = useState<RatingRecord | null | undefined>({});
  const [platform, setPlatform] = useState<RatingRecord | null | undefined>({});
  const { idAtendimento, nomeProfissional } = appointmentDetail ?? {};

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, and each step after the request
    // checks it before touching state or raising an alert.
    let mounted = true;
    const load = async () => {
      try {
        const outcome = await apiIntegration.call<DetailObject | null>(
          'get',
          `atendimento/detalhar/${pathValue(idAtendimento as number)}`,
          undefined,
          { token },
        );
        // A failed outcome is returned, not thrown, by the call. Throwing it here sends it through
        // the same log entry and alert as an unexpected exception.
        if (outcome.kind === 'failed') throw outcome.error;
        const object = outcome.object;
        if (!mounted) return;
        // An answer without an object is reported to the patient but not logged, and both records
        // keep their starting values.
        if (!object) {
          systemAlert.alert('Ops!', LOAD_FAILURE_TEXT);
        } else {
          // Null or undefined is stored as it comes and replaces the empty starting record; this
          // is what lets the check for the invitation succeed.
          setProfessional(object.avaliacaoMedico);
          setPlatform(object.avaliacaoPlataforma);
        }
      } catch (error) {
        logger.warn('ratings: details did not load', error);
        if (mounted) systemAlert.alert('Ops!', LOAD_FAILURE_TEXT);
      } finally {
        // Runs after success, failure and the early return alike, so the loader ends on each path
        // while the screen is still mounted.
        if (mounted) setBusy(false);
      }
    };
    void load();
    return () => {
      mounted = false;
    };
    // Loaded once per opening; the ratings do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands on just the id and the professional's name, not the whole consultation record.
  const rate = () =>
    navigation.navigate('RateProfessional', { appointmentDetail: { idAtendimento, nomeProfissional } });

  const header = (
    <Header label="Avaliações" icon={{ glyph: 'arrow-left' }} handlePress={() => navigation.goBack()} />
  );

  if (busy) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.center}>
          <Loader loading style={{ width: 40, height: 40 }} outline />
        </View>
      </View>
    );
  }

  // An empty record is truthy, so this needs both sides to be null or undefined. With the platform
  // rated and the professional null, the rating view below appears.
  if (!professional && !platform) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.notRated}>
          <Text style={styles.text}>Você ainda não fez a sua avaliação.</Text>
          <Button title="Avaliar" fullWidth onPress={rate} testID="ratings-rate" style={{ marginTop: 24 }} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Minha avaliação</Text>
        <RatingSection title="Consulta" record={professional} testID="ratings-professional" />
        <RatingSection title="Nossa plataforma" record={platform} testID="ratings-platform" />
        <View style={styles.divider} />
        <Score
          value={professional?.nps}
          testID="ratings-professional-nps"
          note="INDICAÇÃO DE 0 A 10 DO PROFISSIONAL QUE TE ATENDEU A UM CONHECIDO, FAMILIAR OU AMIGO"
        />
        <Score
          value={platform?.nps}
          testID="ratings-platform-nps"
          note="INDICAÇÃO DE 0 A 10 DA NOSSA PLATAFORMA A UM CONHECIDO, FAMILIAR OU AMIGO"
        />
      </ScrollView>
    </View>
  );
}

export default ShowRatings;
