/*
 * Lays the clinic's logo and the patient's photo at opposite edges of one row. It holds no state:
 * the screen that renders it passes both pictures and decides in `onAvatarPress` where a tap
 * leads.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Logo } from '@/components/Logo';
import { ThemeColors } from '@/services/theme';

import { Avatar } from './Avatar';

export interface HeaderHomeProps {
  /**
   * Both pictures are optional and are handed on unchanged, so `Logo` and `Avatar` receive
   * `undefined` when there is none.
   */
  logo?: string;
  photo?: string;
  onAvatarPress: () => void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.neutral300,
    backgroundColor: ThemeColors.defaultWhite,
  },
});

/** The clinic's logo and the patient's avatar, which leads to the profile menu. */
export function HeaderHome({ logo, photo, onAvatarPress }: HeaderHomeProps) {
  return (
    <View style={styles.row}>
      <Logo source={logo} />
      <TouchableOpacity
        testID="home-avatar"
        accessibilityRole="button"
        accessibilityLabel="Meu perfil"
        onPress={onAvatarPress}
      >
        <Avatar src={photo} size="sm" arrow alt="Foto do perfil" />
      </TouchableOpacity>
    </View>
  );
}

export default HeaderHome;
