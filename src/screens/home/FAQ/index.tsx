/*
 * Shows the help screen: rows for WhatsApp, a support chat and the help centre, above the app
 * version. The WhatsApp and help-centre rows hand a link to Linking and deal with a rejection on
 * the spot. The chat row passes a snapshot of the store to openSupportChat, which waits for the
 * chat parameters and then moves the root navigator to the chat.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { HELP_CENTER_URL } from '@/app/config';
import type { RootRoute } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { OptionButton } from '@/components/OptionButton';
import { systemAlert } from '@/platform/systemAlert';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import { ThemeColors } from '@/services/theme';
import type { RootState } from '@/store';

import { appVersion } from '../Zendesk/deviceFacts';
import { supportChatParams } from './openSupportChat';
import { whatsappLink } from './whatsappLink';

export const WHATSAPP_MISSING = 'Você precisa ter o Whatsapp instalado';

/** Opens the support chat for the chosen profile, straight away on the root navigator. */
export async function openSupportChat(state: RootState): Promise<void> {
  // Without a chosen clinic the id is undefined; supportChatParams turns that into NaN, which
  // matches no listed clinic, so the chat opens without high priority.
  const { chosenClinic, clinicToken } = state.chosenClinic;
  const params = await supportChatParams(chosenClinic?.clinica?.id, clinicToken);
  // Null params mean the profile call failed, so nothing opens. Readiness is checked after the
  // await, because the navigator's state may have changed while the call ran.
  if (!params || !navigationRef.isReady()) return;
  navigationRef.navigate('Zendesk', params);
}

export default function FAQ() {
  const navigation = useNavigation();
  const route = useRoute<RootRoute<'FAQ'>>();
  // The store itself is held, not a selected value: the chat row calls getState() at the press and
  // so uses the clinic chosen at that moment.
  const store = useStore<RootState>();
  // Only a literal true gives the header its arrow and back handler; a route opened without params
  // gets neither.
  const profileScreen = route.params?.profileScreen === true;

  useFocusEffect(
    useCallback(() => {
      // Logged on each focus; the empty dependency list keeps the callback stable, so a re-render
      // alone logs nothing.
      void logCustomEvent('clique_duvidas_t');
    }, []),
  );

  const openWhatsapp = () => {
    Linking.openURL(whatsappLink()).catch(() => systemAlert.alert(WHATSAPP_MISSING));
  };
  const openHelpCentre = () => {
    // A failure here is only logged, while a rejected WhatsApp link alerts the patient.
    Linking.openURL(HELP_CENTER_URL).catch((error: unknown) => logger.warn('help centre not opened', error));
  };

  return (
    <View style={styles.screen}>
      <Header
        label="Ajuda"
        icon={profileScreen ? { glyph: 'arrow-left' } : undefined}
        handlePress={profileScreen ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <OptionButton
            testID="faq-whatsapp"
            hasImagesIcons
            FAQ
            image={{ glyph: 'whatsapp' }}
            title="Suporte por Whatsapp"
            onPress={openWhatsapp}
            {...rowLook}
          />
          <OptionButton
            testID="faq-chat"
            hasImagesIcons
            FAQ
            image={{ glyph: 'message-text' }}
            title="Suporte por chat"
            onPress={() => void openSupportChat(store.getState())}
            {...rowLook}
          />
          <OptionButton
            testID="faq-help-centre"
            hasImagesIcons
            FAQ
            image={{ glyph: 'help-circle' }}
            title="Perguntas frequentes"
            onPress={openHelpCentre}
            {...rowLook}
          />
        </View>
        <Text testID="faq-version" style={styles.version}>{`Versão: ${appVersion()}`}</Text>
      </ScrollView>
    </View>
  );
}

const rowLook = {
  width: '100%' as const,
  height: 72,
  margin: 0,
  marginBottom: 16,
  backgroundColor: ThemeColors.defaultWhite,
  borderColor: ThemeColors.backgroundDisabled,
  borderWidth: 1,
  borderRadius: 8,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  version: {
    textAlign: 'center',
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 14,
    color: ThemeColors.neutral500,
    marginTop: 24,
  },
});
