/*
 * Draws one consultation with photo, name, specialty, date and time, and a button that leads into
 * it. The display texts arrive as props, while the raw record in details decides which button
 * appears and where a press goes. Partner consultations leave the app through openExternal; the
 * others open the details screen with the whole record as a parameter. The card holds no state of
 * its own.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { ThemeAssets, ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import type { AppointmentRecord } from '@/store/types';

import { openExternal } from './ProfessionalTypeList/openExternal';
import { capitalizeWords, NO_PREFERENCE_NAME } from './todayAppointments';

/**
 * The carousel fills the display fields from the same record it passes as details, so the two must
 * describe one consultation.
 */
export interface TodayAppointmentCardProps {
  doctorName?: string;
  doctorSpecialty?: string;
  scheduledDate: string;
  scheduledTime: string;
  imgProfile?: string | null;
  details: AppointmentRecord;
}

/**
 * Half of this is the corner radius, so a 48-point square becomes a circle of radius 24.
 */
const PHOTO = 48;

/**
 * No outer border or corners here: the carousel's box draws the frame and clips the tinted lower
 * half to it.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    upper: { flexDirection: 'row', alignItems: 'center', padding: 12 },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    who: { flex: 1, marginLeft: 12 },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    specialty: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[600] },
    lower: { padding: 12, gap: 8, backgroundColor: theme.colors.primary[100] },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    lineText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[800] },
    button: { marginTop: 4 },
  });

/** One of today's consultations: who, when, and the way into it. */
export function TodayAppointmentCard({
  doctorName,
  doctorSpecialty,
  scheduledDate,
  scheduledTime,
  imgProfile,
  details,
}: TodayAppointmentCardProps) {
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  // Typed loosely, so the compiler checks neither route names nor parameters; a renamed route has
  // to be changed here by hand.
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  // Strict comparison: a missing flag or the text "true" counts as an ordinary consultation.
  const partner = details.atendimentoPsicologiaOlvani === true;

  // Both buttons share this handler, so the branch here must follow the same flag as the button
  // choice below.
  const press = () => {
    // The promise can be dropped because openExternal catches a failed opening and resolves false.
    // A link that is not a web address is refused and logged, and the card stays as it is.
    if (partner) {
      // Consultations of the partner platform are held on its own page.
      void openExternal(details.linkChamadaAtendimento);
      return;
    }
    // The placeholder is compared with the raw name, not the displayed one: capitalizeWords turns
    // "Consulta com" into "Consulta Com", which would no longer match.
    navigation.navigate('ScheduledAppointmentsDetails', {
      todayAppointment: details,
      fromHome: true,
      hasNoPreference: details.nomeProfissional === NO_PREFERENCE_NAME,
      attendanceSchedule: true,
    });
  };

  const iconColor = theme.colors.primary[500];
  // An empty, null or missing imgProfile falls back to the stock icon. A missing doctorName gives
  // an empty line, because capitalizeWords returns an empty string for anything but text.
  return (
    <View testID="today-card">
      <View style={styles.upper}>
        <Image
          testID="today-card-photo"
          source={imgProfile ? { uri: imgProfile } : ThemeAssets.iconMedico}
          style={styles.photo}
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {capitalizeWords(doctorName)}
          </Text>
          <Text style={styles.specialty}>{doctorSpecialty}</Text>
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.line}>
          <MaterialCommunityIcons name="calendar" size={18} color={iconColor} />
          <Text style={styles.lineText}>{scheduledDate}</Text>
        </View>
        <View style={styles.line}>
          <MaterialCommunityIcons name="clock-outline" size={18} color={iconColor} />
          <Text style={styles.lineText}>{scheduledTime}</Text>
        </View>
        {partner ? (
          <Button
            testID="today-card-button"
            title="Ir para atendimento"
            outline
            fullWidth
            onPress={press}
            style={styles.button}
          />
        ) : (
          <Button
            testID="today-card-button"
            title="Anexar arquivos"
            icon={{ glyph: 'paperclip' }}
            outline
            fullWidth
            onPress={press}
            style={styles.button}
          />
        )}
      </View>
    </View>
  );
}

export default TodayAppointmentCard;
