/*
 * Thanks the patient after a rating and, when the marks in the route params are high enough,
 * slides a store-review prompt up from the bottom. asksForReview decides this once when the screen
 * mounts, and storePageUrl builds the address for the current edition and system. The prompt's
 * state is local: closing it leaves the patient on the thanks screen, and the home button is what
 * returns to the tabs.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Logo } from '@/components/Logo';
import { device } from '@/platform/device';
import { logger } from '@/services/logger';
import { ThemeAssets, ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { asksForReview, storePageUrl } from './storeLink';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'RateFinished'>;

/**
 * Built from the theme through useThemedStyles, so it holds theme colours and no state. The
 * footer's automatic top margin pushes the home button to the bottom of the screen, and alignSelf
 * lets it span the width although the screen centres its children. The backdrop's last two digits
 * are its opacity: aa is 170 of 255, about two thirds.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.common.white, padding: 16, alignItems: 'center' },
    logo: { marginVertical: 16 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      textAlign: 'center',
      color: theme.colors.neutral[900],
      marginTop: 24,
    },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      textAlign: 'center',
      color: theme.colors.neutral[700],
      marginTop: 8,
    },
    illustration: {
      width: 160,
      height: 160,
      borderRadius: 80,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary[100],
      marginVertical: 32,
    },
    footer: { alignSelf: 'stretch', marginTop: 'auto' },
    backdrop: { backgroundColor: '#000000aa' },
    // The bar rounds its own corners, so the card cuts nothing.
    card: {
      backgroundColor: theme.colors.common.white,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      overflow: 'visible',
    },
    cardTitle: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 16 },
    cardTitleText: { fontSize: 16, textAlign: 'center', color: theme.colors.common.white },
    choices: { flexDirection: 'row', padding: 16, gap: 12 },
    choice: { flex: 1 },
  });

/** The thanks screen at the end of a rating, with the store-review prompt for the happiest patients. */
export function RateFinished() {
  const navigation = useNavigation<Navigation>();
  // The params may be absent at run time, which is why the prompt's initial state falls back to
  // {}. asksForReview then fills in scores of -1 and 0 stars, so no prompt appears.
  const params = useRoute<RouteProp<RootStackParamList, 'RateFinished'>>().params;
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();
  const logo = useAppSelector((state) => state.clinicConfig.clinicData?.urlsLogotipo?.URL_LOGO_MOBILE);
  // Decided once, from the marks this screen was opened with.
  const [prompt, setPrompt] = useState(() => asksForReview(params ?? {}));

  // Leaves the prompt open whether or not the store page opens, so the patient can try again or
  // close it with "Não". openURL returns a promise, so a device without the store shows up as a
  // rejection; it is logged as information and not shown.
  const openStore = () => {
    Linking.openURL(storePageUrl(ThemeAssets.appType, device.os())).catch((error: unknown) =>
      logger.info('rating: store page did not open', error),
    );
  };

  // The prompt closes in three ways: the "Não" button, a tap on the backdrop, and the frame's own
  // close request. All three just set the flag to false. The home button goes back to the
  // BottomTabs entry with popTo and does not stack a second one on top, and passes
  // toMyAppointments along with it.
  return (
    <View style={styles.screen}>
      <Logo source={logo} width={160} style={styles.logo} />
      <Text style={styles.title}>Agradecemos sua avaliação!</Text>
      <Text style={styles.text}>Nos avalie também na loja de aplicativos do seu celular.</Text>
      <View style={styles.illustration}>
        <MaterialCommunityIcons name="emoticon-happy-outline" size={96} color={colors.primary[500]} />
      </View>
      <View style={styles.footer}>
        <Button
          title="Voltar para o início"
          outline
          fullWidth
          testID="rating-finished-home"
          onPress={() => navigation.popTo('BottomTabs', { toMyAppointments: true })}
        />
      </View>
      <DialogFrame
        visible={prompt}
        onRequestClose={() => setPrompt(false)}
        animationType="slide"
        placement="bottom"
        onOverlayPress={() => setPrompt(false)}
        overlayTestID="store-prompt-backdrop"
        overlayStyle={styles.backdrop}
        cardHoldsTaps
        cardStyle={styles.card}
        title={`Avalie-nos ${device.isIOS() ? 'na App Store' : 'no Google Play'}`}
        headerStyle={styles.cardTitle}
        titleStyle={styles.cardTitleText}
      >
        <View style={styles.choices}>
          <Button title="Sim" style={styles.choice} onPress={openStore} testID="store-prompt-yes" />
          <Button
            title="Não"
            outline
            style={styles.choice}
            onPress={() => setPrompt(false)}
            testID="store-prompt-no"
          />
        </View>
      </DialogFrame>
    </View>
  );
}

export default RateFinished;
