import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { isGlyph, type IconGlyph, type IconSource } from '../Icon';
import { Picture } from './Picture';

export { Picture } from './Picture';
export type { PictureProps } from './Picture';

export interface HeaderProps {
  label?: string;
  icon?: IconSource;
  handlePress?: () => void;
  img?: IconSource;
  handlePressImg?: () => void;
  titleOnLeft?: boolean;
  myFinishedAppointmentsHeader?: boolean;
  labelAppointmentScreen?: string;
  reschedule?: () => void;
  /** The link's action is waiting for an answer: it shows so and takes no second press. */
  rescheduleBusy?: boolean;
}

// What a screen reader says for the bar's pictures: each one stands for the same action on every screen.
const GLYPH_LABELS: Partial<Record<IconGlyph, string>> = {
  'arrow-left': 'Voltar',
  close: 'Fechar',
  home: 'Início',
  delete: 'Excluir',
  'help-circle': 'Ajuda',
};
const labelOf = (source: IconSource | undefined) =>
  source && isGlyph(source) ? GLYPH_LABELS[source.glyph] : undefined;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: ThemeColors.defaultWhite,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: ThemeColors.backgroundDisabled,
      padding: 16,
    },
    spread: { justifyContent: 'space-between', width: '100%' },
    left: { width: 24, minHeight: 24, justifyContent: 'center' },
    title: {
      flex: 1,
      textAlign: 'center',
      fontFamily: ThemeColors.nunitoBold,
      fontWeight: 'bold',
      fontSize: 20,
      lineHeight: 32,
      color: theme.colors.neutral[900],
    },
    titleLeft: { textAlign: 'left', marginLeft: 10 },
    titleBlock: { flex: 1, marginLeft: 10 },
    linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    link: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 14,
      lineHeight: 22,
      color: theme.colors.primary[500],
    },
    right: { width: 26, alignItems: 'flex-end' },
    spacer: { width: 24 },
  });

/** The title bar: a left button, the title and an optional picture at the right end. */
export function Header({
  label,
  icon,
  handlePress,
  img,
  handlePressImg,
  titleOnLeft = false,
  myFinishedAppointmentsHeader = false,
  labelAppointmentScreen,
  reschedule,
  rescheduleBusy = false,
}: HeaderProps) {
  const styles = useThemedStyles(RootStyles);

  // The left touch area stays even without a picture, so every title sits in the same place; only with one is it
  // a button.
  const left = (
    <TouchableOpacity
      testID="header-left"
      style={styles.left}
      onPress={handlePress}
      accessibilityRole={icon ? 'button' : undefined}
      accessibilityLabel={labelOf(icon)}
    >
      {icon ? <Picture source={icon} width={24} tintColor={ThemeColors.grayIcon} /> : null}
    </TouchableOpacity>
  );
  // Without a picture an empty space of the left button's width keeps a centred title centred.
  const right = img ? (
    <TouchableOpacity
      testID="header-right"
      style={styles.right}
      onPress={handlePressImg}
      accessibilityRole="button"
      accessibilityLabel={labelOf(img)}
    >
      <Picture source={img} width={26} />
    </TouchableOpacity>
  ) : (
    <View testID="header-spacer" style={styles.spacer} />
  );

  if (myFinishedAppointmentsHeader) {
    return (
      <View style={[styles.bar, styles.spread]}>
        {left}
        <View style={styles.titleBlock}>
          <Text style={[styles.title, { textAlign: 'left' }]}>{label}</Text>
          <View style={styles.linkRow}>
            <Text
              style={[styles.link, rescheduleBusy && { opacity: 0.5 }]}
              onPress={rescheduleBusy ? undefined : reschedule}
              accessibilityRole="link"
              aria-busy={rescheduleBusy}
              aria-disabled={rescheduleBusy}
            >
              {labelAppointmentScreen ?? ''}
            </Text>
            {rescheduleBusy ? (
              <ActivityIndicator testID="header-link-busy" size="small" color={styles.link.color} />
            ) : null}
          </View>
        </View>
        {right}
      </View>
    );
  }

  return (
    <View style={styles.bar}>
      {left}
      <Text style={[styles.title, titleOnLeft && styles.titleLeft]} accessibilityRole="header">
        {label}
      </Text>
      {right}
    </View>
  );
}

export default Header;
