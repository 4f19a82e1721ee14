/*
 * Shows a round photo, or a glyph on a disc of the same size when there is no address, with the
 * capitalised name below. It keeps no state: the caller turns the loading veil on and off through
 * `loading`, and can use `onLoadEnd` to know when to lift it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/components/Header/Picture';
import { Loader } from '@/components/Loader';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface ProfilePhotoHeaderProps {
  userName?: string;
  /** The photo's address; the empty text means the patient has no photo. */
  image: string;
  /**
   * Lays a veil over the photo without unmounting it, so the image goes on loading underneath and
   * can still fire `onLoadEnd`.
   */
  loading?: boolean;
  /** Called once the photo has finished loading, whether it loaded or not. */
  onLoadEnd?: () => void;
}

/**
 * Shared by the photo, the blank disc and their area, so swapping one for the other moves nothing.
 * Half of it, 48, is the radius that makes them round.
 */
const SIZE = 96;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { alignItems: 'center', paddingVertical: 16 },
    area: { width: SIZE, height: SIZE },
    blank: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      backgroundColor: ThemeColors.backgroundDisabled,
      alignItems: 'center',
      justifyContent: 'center',
    },
    photo: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      borderWidth: 2,
      borderColor: theme.colors.primary[500],
    },
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      borderRadius: SIZE / 2,
      backgroundColor: ThemeColors.defaultWhite,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: {
      marginTop: 12,
      textAlign: 'center',
      fontFamily: ThemeColors.nunitoBold,
      fontWeight: 'bold',
      fontSize: 18,
      color: theme.colors.neutral[900],
    },
  });

/** "maria DA silva" → "Maria Da Silva": names come from the platform in any case. */
export const capitalizeWords = (name: string) =>
  name
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

/** The patient's photo (or the generic picture) with their name under it. */
export function ProfilePhotoHeader({ userName, image, loading = false, onLoadEnd }: ProfilePhotoHeaderProps) {
  // Without an address no `Image` is mounted and `onLoadEnd` doesn't fire, so a caller must not
  // wait for it to clear `loading`. An undefined name leaves out the text line. Double spaces in a
  // name survive, as empty words pass through `capitalizeWords` unchanged: "ana  LIMA" gives "Ana
  // Lima".
  const styles = useThemedStyles(RootStyles);
  return (
    <View style={styles.container}>
      <View style={styles.area}>
        {image ? (
          <Image
            testID="profile-photo"
            source={{ uri: image }}
            style={styles.photo}
            onLoadEnd={() => onLoadEnd?.()}
          />
        ) : (
          <View testID="profile-photo-blank" style={styles.blank}>
            <Picture source={{ glyph: 'account' }} width={56} tintColor={ThemeColors.defaultWhite} />
          </View>
        )}
        {loading ? (
          <View testID="profile-photo-loading" style={styles.veil}>
            <Loader loading outline />
          </View>
        ) : null}
      </View>
      {userName !== undefined ? <Text style={styles.name}>{capitalizeWords(userName)}</Text> : null}
    </View>
  );
}
