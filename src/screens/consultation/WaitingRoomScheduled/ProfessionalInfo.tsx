/*
 * Shows a row with the professional's photo, name and kind, formatting the two texts itself so
 * that callers can pass them in any letter case.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { capitalizeWords } from '@/components/text';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface ProfessionalInfoProps {
  /**
   * Capitalised word by word and cut to one line. Outer spaces are the caller's to remove, as the
   * scheduled room does with trim.
   */
  name: string;
  /**
   * Shown in capitals, "Médico" as "MÉDICO". The default of '' keeps toUpperCase from being called
   * on undefined.
   */
  professionalType?: string;
  profileImg: ImageSourcePropType;
}

/**
 * The photo's radius of 22 is half its 44 side, which makes it a circle.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingBottom: 12,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.neutral[100],
    },
    photo: {
      width: 44,
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: theme.colors.primary[500],
    },
    texts: { flex: 1 },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[800] },
    kind: { fontFamily: ThemeColors.nunitoRegular, fontSize: 13, color: theme.colors.neutral[500] },
  });

/** Who the consultation is with. */
export function ProfessionalInfo({ name, professionalType = '', profileImg }: ProfessionalInfoProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <View style={styles.row} testID="professional-info">
      <Image source={profileImg} style={styles.photo} testID="professional-info-photo" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {capitalizeWords(name)}
        </Text>
        <Text style={styles.kind}>{professionalType.toUpperCase()}</Text>
      </View>
    </View>
  );
}
