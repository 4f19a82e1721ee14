/*
 * Draws one consultation as a pressable card and decides whether it carries the "not rated" hint.
 * The upper half shows the picture and names, the lower half the day and time, both already
 * formatted by the caller. The hint depends on the optional item, on hasRating and on the ov flag.
 * The row height is exported beside the card because the paged list computes its scroll positions
 * from it, so a change to the card's layout has to keep fitting that height.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import type { AppointmentItem } from './types';

export const NOT_RATED_TEXT = 'Você ainda não avaliou esta consulta';
/**
 * Whether the patient has rated the professional. The platform sends an unrated consultation's rating as absent,
 * null or an empty record; only stars count, as in the details' rating footer, so the card's hint and the footer's
 * invitation always agree.
 */
export const hasRating = (item: Pick<AppointmentItem, 'avaliacaoMedico'>) =>
  Number(item.avaliacaoMedico?.avaliacao ?? 0) > 0;

/** Every card row of the paged lists is this high, so positions are known without measuring. */
export const CARD_ROW_HEIGHT = 186;

/**
 * Day, schedule and getDetails are the only required props; the rest changes the look or adds the
 * hint.
 */
export interface AppointmentCardProps {
  name?: string;
  especiality?: string;
  image?: string;
  day: string;
  schedule: string;
  /**
   * Read only for the rating hint. A caller that leaves it out, as the paged list does for
   * cancelled consultations, gets a card without the hint.
   */
  item?: AppointmentItem;
  /**
   * When true, suppresses the hint even for an item without a rating.
   */
  ov?: boolean;
  color?: string;
  tintColor?: string;
  /**
   * The card is memoized and props are compared by reference, so a new function here makes it
   * render again.
   */
  getDetails: () => void;
  /**
   * The four title styles are applied after the card's own text styles and therefore win: name,
   * speciality, day and time, in that order.
   */
  title1?: TextStyle;
  title2?: TextStyle;
  title3?: TextStyle;
  title4?: TextStyle;
  testID?: string;
}

/**
 * The upper half has no bottom border because the lower half's top border draws the dividing line.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { marginHorizontal: 16, marginVertical: 8 },
    upper: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 16,
      borderWidth: 1,
      borderBottomWidth: 0,
      borderColor: theme.colors.neutral[200],
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: ThemeColors.defaultWhite,
    },
    photo: { width: 50, height: 50, borderRadius: 25 },
    names: { flex: 1, marginLeft: 12 },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    speciality: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[700] },
    lower: {
      padding: 16,
      borderWidth: 1,
      borderColor: theme.colors.neutral[200],
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 12,
      backgroundColor: theme.colors.neutral[100],
    },
    line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    lineText: {
      marginLeft: 8,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[800],
    },
    notRated: {
      marginTop: 4,
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 13,
      color: theme.colors.primary[500],
    },
  });

/** One consultation of a list: who, when, and a hint when a completed one still waits for its rating. */
export const AppointmentCard = memo(function AppointmentCard({
  name,
  especiality,
  image,
  day,
  schedule,
  item,
  ov,
  color,
  tintColor,
  getDetails,
  title1,
  title2,
  title3,
  title4,
  testID,
}: AppointmentCardProps) {
  const styles = useThemedStyles(RootStyles);
  const tint = tintColor ?? ThemeColors.grayIcon;
  // Null adds nothing to a style array, so a card without a colour keeps the theme's borders. With
  // one, both halves take it as border and the lower half also as background.
  const highlight = color ? { borderColor: color } : null;
  // An item whose avaliacaoMedico is an empty record counts as 0 stars and gets the hint; with
  // avaliacao 4 it does not. Without an item there is nothing to judge, so no hint appears.
  const notRated = item !== undefined && !hasRating(item) && !ov;
  return (
    <TouchableOpacity testID={testID} style={styles.card} onPress={getDetails} accessibilityRole="button">
      <View style={[styles.upper, highlight]}>
        {image ? (
          <Image source={{ uri: image }} style={styles.photo} />
        ) : (
          <Image
            source={ThemeAssets.iconMedico}
            style={[styles.photo, { tintColor: ThemeColors.grayIcon }]}
          />
        )}
        <View style={styles.names}>
          <Text style={[styles.name, title1]}>{name}</Text>
          <Text style={[styles.speciality, title2]}>{especiality}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={ThemeColors.grayIcon} />
      </View>
      <View style={[styles.lower, color ? { borderColor: color, backgroundColor: color } : null]}>
        <View style={styles.line}>
          <MaterialCommunityIcons name="calendar" size={18} color={tint} />
          <Text style={[styles.lineText, title3]}>{day}</Text>
        </View>
        <View style={styles.line}>
          <MaterialCommunityIcons name="clock-outline" size={18} color={tint} />
          <Text style={[styles.lineText, title4]}>{schedule}</Text>
        </View>
        {notRated ? <Text style={styles.notRated}>{NOT_RATED_TEXT}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});
