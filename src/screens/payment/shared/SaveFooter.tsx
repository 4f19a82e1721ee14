/*
 * Renders the foot of a saved-card screen without any state of its own: `busy` and `onSave` pass
 * straight to the button, so the owning screen runs the save and decides when it is busy.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

export interface SaveFooterProps {
  busy: boolean;
  onSave: () => void;
}

/** The saved-card screens' foot: the safe-keeping line over the "Salvar" button. */
export function SaveFooter({ busy, onSave }: SaveFooterProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <View style={styles.bottom}>
      <View style={styles.secure}>
        <Icon source={{ glyph: 'shield-check' }} size="sm" outline />
        <Text style={styles.text}>Sua informação de pagamento é salva de forma segura.</Text>
      </View>
      <Button fullWidth title="Salvar" busy={busy} onPress={onSave} />
    </View>
  );
}

/**
 * Written as a function of the theme because the text colour comes from it; the font comes from
 * the static `ThemeColors`.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    bottom: { padding: 16, gap: 10 },
    secure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[600] },
  });
