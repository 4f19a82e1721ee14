/*
 * Shows the partner's card in the row of care kinds and carries the patient over to the partner's
 * site. Pressing the button posts to the registration path with the account token, and the answer
 * holds the address of the page to open. A failed call, a refusal and an address that cannot be
 * opened each end in an alert instead. The bottom strip also toggles an information bubble, whose
 * visibility is the one piece of state kept here. Unlike the other cards, this one bypasses the
 * confirmation dialog.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { systemAlert } from '@/platform/systemAlert';
import { apiBaseURL } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { PartnerBackground, PartnerLogo, PARTNER_BLUE, PARTNER_NAVY } from './drawings';
import { GetSpecialistAssets, getSpecialistText, PARTNER_ASSETS_CODE } from './kindPictures';
import { cardFrame } from './styles';
import { openExternal } from './openExternal';

/**
 * Relative to the API root: the tests build the full address by putting the root base in front of
 * it.
 */
export const PARTNER_REGISTER_PATH = '/integration/enterprise/patients/register-to-partner';
/**
 * Shared by two outcomes: the registration call failed, or the address it returned was not opened.
 */
export const PARTNER_UNREACHABLE = 'Não foi possível ir para a OV';
/**
 * Each paragraph doubles as its own React key in the bubble, so the texts must differ from one
 * another.
 */
export const PARTNER_INFO = [
  'Psicologia Olvani é uma empresa do Grupo Tavimo, e oferece atendimento on-line com psicólogos.',
  'Encontre o especialista ideal e agende uma consulta no melhor dia e horário para você.',
];

/**
 * The bottom strip's negative margins pull it 12 points beyond the card's content area at the
 * sides and below, and `overflow: 'hidden'` clips the backdrop to its rounded corners. The bubble
 * is positioned absolutely, so showing it does not push the rest of the card around.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    card: cardFrame(theme),
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    badge: {
      borderRadius: 999,
      paddingHorizontal: 8,
      paddingVertical: 2,
      backgroundColor: theme.colors.warning[500],
    },
    badgeText: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: ThemeColors.defaultWhite },
    description: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[600] },
    pictures: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8, gap: 6 },
    bottom: {
      width: 220,
      height: 90,
      marginHorizontal: -12,
      marginBottom: -12,
      borderBottomLeftRadius: 6,
      borderBottomRightRadius: 6,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    background: StyleSheet.absoluteFill,
    button: {
      backgroundColor: PARTNER_BLUE,
      borderRadius: 6,
      paddingVertical: 8,
      paddingHorizontal: 20,
    },
    buttonText: { fontFamily: ThemeColors.nunitoBold, fontWeight: 'bold', fontSize: 14, color: PARTNER_NAVY },
    moreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
    moreText: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: PARTNER_NAVY },
    bubble: {
      position: 'absolute',
      left: 8,
      right: 8,
      top: 40,
      padding: 12,
      borderRadius: 8,
      backgroundColor: 'rgba(0, 0, 0, .85)',
      gap: 8,
    },
    bubbleText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 13, color: ThemeColors.defaultWhite },
  });

/** The partner psychology platform's card: registers the patient there and opens the partner's page. */
export function PartnerCard() {
  const styles = useThemedStyles(RootStyles);
  const accountToken = useAppSelector((s) => s.auth.token);
  const [infoVisible, setInfoVisible] = useState(false);

  // The request has no body; the account token passed in the options tells the platform whom to
  // register. The two early returns matter for the types as well: after them `outcome` is narrowed
  // to the successful case, where `object` can be read.
  const schedule = async () => {
    const outcome = await apiBaseURL.call<unknown>('post', PARTNER_REGISTER_PATH, undefined, {
      token: accountToken,
    });
    // No usable answer arrived, so there is no message to show from the platform; the error goes
    // to the log and the patient sees the fixed text.
    if (outcome.kind === 'failed') {
      logger.warn('partner registration failed', outcome.error);
      systemAlert.alert(PARTNER_UNREACHABLE);
      return;
    }
    // The platform answered but declined. Its own message is shown, as it can say why, for example
    // that the clinic does not offer this care.
    if (outcome.kind === 'refused') {
      systemAlert.alert(outcome.msg);
      return;
    }
    // The page address comes from the platform; only a web page is opened, never another kind of link.
    if (!(await openExternal(outcome.object))) systemAlert.alert(PARTNER_UNREACHABLE);
  };

  // The button sits inside the pressable strip. React Native gives a touch to the innermost
  // touchable, so pressing "Agendar consulta" runs `schedule` without toggling the bubble, while
  // the rest of the strip toggles it. The backdrop and the bubble use `pointerEvents="none"` so
  // that touches pass through them to what lies beneath.
  return (
    <View style={styles.card} testID="partner-card">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Psicólogo(a)</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Novo!</Text>
        </View>
      </View>
      <Text style={styles.description}>{getSpecialistText(PARTNER_ASSETS_CODE)}</Text>
      <View style={styles.pictures}>
        <PartnerLogo />
        <GetSpecialistAssets id={PARTNER_ASSETS_CODE} />
      </View>
      <Pressable
        testID="partner-more-info"
        accessibilityRole="button"
        style={styles.bottom}
        onPress={() => setInfoVisible((shown) => !shown)}
      >
        <View style={styles.background} pointerEvents="none">
          <PartnerBackground />
        </View>
        <TouchableOpacity
          testID="partner-schedule"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void schedule()}
        >
          <Text style={styles.buttonText}>Agendar consulta</Text>
        </TouchableOpacity>
        <View style={styles.moreRow}>
          <Icon source={{ glyph: 'information-outline' }} size="sm" outline />
          <Text style={styles.moreText}>Saiba Mais</Text>
        </View>
      </Pressable>
      {infoVisible ? (
        <View style={styles.bubble} testID="partner-info" pointerEvents="none">
          {PARTNER_INFO.map((paragraph) => (
            <Text key={paragraph} style={styles.bubbleText}>
              {paragraph}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default PartnerCard;
