/*
 * Draws a round photo whose dimensions come from one table of size keys, with optional badge,
 * arrow and label. The component and the three exported getters read the same table, so the
 * picture, badge and badge border stay in proportion.
 */
import { Image, StyleSheet, Text, View, type ImageProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

// Sizes of the avatar by key: picture side, notification badge side and badge border, in px. Any key that is
// not listed (none, empty, a typo) draws the largest size.
const SCALE = {
  xs: [24, 8, 1],
  sm: [32, 10, 1],
  md: [40, 12, 1.2],
  lg: [48, 12, 1.4],
  xl: [56, 14, 1.5],
} as const;
type SizeKey = keyof typeof SCALE;

/**
 * The own-property test keeps inherited names such as "toString" from matching; they fall back to
 * the largest size, as null and the empty string do.
 */
const scaleOf = (size?: string | null) =>
  size && Object.prototype.hasOwnProperty.call(SCALE, size) ? SCALE[size as SizeKey] : SCALE.xl;

/**
 * The getters read a row by position, so the column order in the table matters: "md" gives 40
 * here, then 12 for the badge and 1.2 for its border.
 */
export const getAvatarSize = (size?: string | null): number => scaleOf(size)[0];
export const getAvatarNotificationSize = (size?: string | null): number => scaleOf(size)[1];
export const getAvatarNotificationBorder = (size?: string | null): number => scaleOf(size)[2];

/**
 * Bundled picture, used when `src` is null, undefined or empty.
 */
const fallback = require('@/assets/images/avatar_fallback.png');

export interface AvatarProps {
  src?: string | null;
  size?: string;
  arrow?: boolean;
  hasNotifications?: boolean;
  label?: string;
  alt?: string;
  /**
   * Spread last onto the image, so a `style` given here replaces the circular one. The source is
   * excluded by type and comes from `src`.
   */
  imageProps?: Omit<ImageProps, 'source'>;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      borderColor: ThemeColors.defaultWhite,
      backgroundColor: theme.colors.success[500],
    },
    label: {
      marginLeft: 8,
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 14,
      color: theme.colors.neutral[800],
    },
  });

/**
 * Fixed at 24 px whatever the avatar's size.
 */
function DownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="avatar-arrow">
      <Path d="M7 10l5 5 5-5" stroke={ThemeColors.neutral600} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The patient's photo as a circle, with an optional notification badge, down arrow and label. */
export function Avatar({
  src,
  size = '',
  arrow = false,
  hasNotifications = false,
  label,
  alt,
  imageProps,
}: AvatarProps) {
  const styles = useThemedStyles(RootStyles);
  // Half of this side is the corner radius, which makes the circle: a side of 48 gets a radius of
  // 24.
  const side = getAvatarSize(size);
  // The badge is rounded the same way and sits in the top right corner of the picture's box, not
  // of the whole row, so the arrow and label do not move it.
  const badge = getAvatarNotificationSize(size);
  return (
    <View style={styles.row}>
      <View style={{ width: side, height: side }}>
        <Image
          testID="hero-avatar"
          accessibilityLabel={alt}
          source={src ? { uri: src } : fallback}
          style={{ width: side, height: side, borderRadius: side / 2 }}
          {...imageProps}
        />
        {hasNotifications ? (
          <View
            testID="avatar-badge"
            style={[
              styles.badge,
              {
                width: badge,
                height: badge,
                borderRadius: badge / 2,
                borderWidth: getAvatarNotificationBorder(size),
              },
            ]}
          />
        ) : null}
      </View>
      {arrow ? <DownArrow /> : null}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

export default Avatar;
