/*
 * Draws a row of five stars for a given value and reads it out as "3 de 5 estrelas" for 3; a value
 * of 0 gives five grey outlines, which the details footer uses as its invitation to rate.
 */
import { View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { ThemeColors, useTheme } from '@/services/theme';

/** Five stars, the first `value` of them filled; read-only. */
export function RatingStars({ value, size = 30, testID }: { value: number; size?: number; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row' }} testID={testID} accessibilityLabel={`${value} de 5 estrelas`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <MaterialCommunityIcons
          key={n}
          name={n <= value ? 'star' : 'star-outline'}
          size={size}
          color={n <= value ? theme.colors.warning[500] : ThemeColors.grayIcon}
        />
      ))}
    </View>
  );
}
