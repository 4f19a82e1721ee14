/*
 * Shows a consultation's stars, or an invitation to rate it, as one large button. The star count
 * read at mount decides both the content and the target: a rated consultation opens ShowRatings,
 * an unrated one opens RateProfessional. The two targets take differently shaped params.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '@/services/theme';
import { useAppSelector } from '@/store';

import { RatingStars } from './RatingStars';
import type { AppointmentItem } from './types';

/** The patient's rating of a consultation, or the invitation to give one. */
export function MyAppointmentsDetailsFooter({ appointment }: { appointment: AppointmentItem }) {
  // The loose param list means the compiler does not check what is passed to the two screens, so
  // their param shapes must be kept in step by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Travels with the consultation to ShowRatings, which sends it with its details request.
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  // Read once: a rating given meanwhile shows when the consultation is opened again from a reloaded list.
  const [stars] = useState(() => Number(appointment.avaliacaoMedico?.avaliacao ?? 0) || 0);

  // Absent, null and non-numeric ratings have all become 0 by now and fall through to the
  // invitation. ShowRatings unpacks the record and the token from a nested appointmentDetail, so
  // both levels are needed.
  if (stars) {
    return (
      <TouchableOpacity
        testID="rating-footer"
        style={styles.box}
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('ShowRatings', {
            appointmentDetail: { appointmentDetail: appointment, token: clinicToken },
          })
        }
      >
        <Text style={styles.title}>Sua avaliação do atendimento</Text>
        <RatingStars value={stars} size={30} testID="rating-stars" />
      </TouchableOpacity>
    );
  }
  // The stars here are only a picture; a press anywhere in the box opens the rating screen, which
  // receives the record directly, without a token.
  return (
    <TouchableOpacity
      testID="rating-footer"
      style={styles.box}
      accessibilityRole="button"
      onPress={() => navigation.navigate('RateProfessional', { appointmentDetail: appointment })}
    >
      <Text style={styles.title}>Avalie como foi a sua experiência</Text>
      <Text style={styles.subtitle}>Escolha de 1 a 5 estrelas para classificar</Text>
      <View style={styles.empty}>
        <RatingStars value={0} size={30} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  title: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: ThemeColors.neutral800, marginBottom: 8 },
  subtitle: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: ThemeColors.neutral800 },
  empty: { width: 180, marginTop: 8, alignItems: 'center' },
});
