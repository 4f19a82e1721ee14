/*
 * Shows the privacy policy PDF under a heading, either as a screen of its own or embedded in
 * another screen's modal. `noBack` switches between the two: it picks the container and heading
 * styles and drops the back arrow. The name of the chosen clinic, read from the store, becomes a
 * subtitle when there is one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { PdfViewer } from '@/platform/pdfViewer';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

export interface PrivacyPolicyProps {
  /** Inside the sign-up screen's modal: no back arrow, and narrowed to the modal. */
  noBack?: boolean;
}

/**
 * `embedded` has no top padding or background of its own, and stretches so that a parent that
 * centres its children does not shrink it.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.backgroundDefault, paddingTop: 40 },
    embedded: { flex: 1, alignSelf: 'stretch' },
    back: { paddingHorizontal: 24, paddingVertical: 8, alignSelf: 'flex-start' },
    backIcon: { color: theme.colors.neutral[900] },
    heading: { paddingHorizontal: 24, marginBottom: 16 },
    headingEmbedded: { paddingHorizontal: 8, marginBottom: 12 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 24, color: theme.colors.primary[500] },
    subtitle: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 14,
      color: theme.colors.neutral[700],
      marginTop: 4,
    },
    document: { flex: 1 },
  });

/**
 * Without `noBack` the arrow calls `goBack`, so the component must be rendered within navigation.
 * The hook runs in the embedded case too.
 */
export function PrivacyPolicy({ noBack = false }: PrivacyPolicyProps) {
  const navigation = useNavigation();
  const styles = useThemedStyles(RootStyles);
  // With no chosen clinic the chain ends in undefined; the empty string then hides the subtitle.
  const clinicName = useAppSelector((s) => s.chosenClinic.chosenClinic?.clinica?.nome) ?? '';

  return (
    <View style={noBack ? styles.embedded : styles.screen}>
      {!noBack && (
        <TouchableOpacity
          testID="privacy-back"
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} style={styles.backIcon} />
        </TouchableOpacity>
      )}
      <View style={noBack ? styles.headingEmbedded : styles.heading}>
        <Text style={styles.title}>Política de Privacidade</Text>
        {clinicName !== '' && (
          <Text testID="privacy-clinic" style={styles.subtitle}>
            {clinicName.toLocaleUpperCase('pt-BR')}
          </Text>
        )}
      </View>
      <PdfViewer testID="privacy-document" uri={ThemeAssets.privacyPolicy} style={styles.document} />
    </View>
  );
}

export default PrivacyPolicy;
