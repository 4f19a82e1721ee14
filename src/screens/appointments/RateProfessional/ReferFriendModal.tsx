/*
 * Shows a referral offer in a dialog, with a personal link to copy and two buttons that share a
 * page of the sign-up site. The addresses are built by small functions from configured bases and
 * opened through `open`, which logs a failure instead of throwing. Copying goes through `copy`,
 * which shows a check badge for a short time and ignores further taps until it is gone. Whether
 * the dialog is visible belongs to the caller; the component only asks to be hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FACEBOOK_SHARE_URL, SIGNUP_SITE_URL, WHATSAPP_SEND_URL } from '@/app/config';
import { DialogFrame } from '@/components/DialogFrame';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Link } from '@/components/Link';
import { clipboard } from '@/platform/clipboard';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';

export interface ReferFriendModalProps {
  isVisible: boolean;
  /**
   * Shared by each way out: the close icon, the backdrop, the footer link and the dialog's own
   * close request. The caller must turn `isVisible` false in it, as nothing here hides the dialog.
   */
  setInvisible(): void;
  /**
   * Displayed and copied exactly as given. The share buttons don't use it.
   */
  link: string;
}

/**
 * How long the check badge stays, in milliseconds, and so also how long a second copy is refused:
 * 3 seconds.
 */
export const COPIED_MS = 3000;
export const REFERRAL_INVITE =
  'Que tal presentear alguém que você ama oferecendo uma consulta gratuita com os melhores profissionais da saúde? ';

/**
 * Strips any slashes ending the configured base, so a base written with none, one or two of them
 * joins the path with exactly one. `path` must therefore start with its own slash.
 */
const sitePage = (path: string) => `${SIGNUP_SITE_URL.replace(/\/+$/, '')}${path}`;
/** What both share buttons share: the site's referral page, not the patient's own link. */
export const referralPage = () => sitePage('/indicacao/');
/**
 * The page behind "clique aqui", where the offer is explained; a different path from the one the
 * share buttons send.
 */
export const referralOfferPage = () => sitePage('/indicados/');
/**
 * The page address travels as a query value, so it has to be encoded: ":" becomes "%3A" and "/"
 * becomes "%2F". Unencoded, a "&" or "#" in it would cut the value short. The configured base must
 * not carry a query of its own, since "?" is added here.
 */
export const facebookShareUrl = () => `${FACEBOOK_SHARE_URL}?u=${encodeURIComponent(referralPage())}`;
/**
 * Same encoding as for Facebook, but the page goes in `text`, as the body of the message.
 */
export const whatsappShareUrl = () => `${WHATSAPP_SEND_URL}?text=${encodeURIComponent(referralPage())}`;

/**
 * Callers don't wait for the result. The catch keeps a rejected `openURL`, for instance when no
 * app can handle the address, from becoming an unhandled rejection.
 */
function open(url: string) {
  Linking.openURL(url).catch((error: unknown) => logger.warn('referral: page did not open', error));
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: { backgroundColor: '#000000aa', paddingVertical: 16 },
    card: { maxHeight: 460, backgroundColor: theme.colors.common.white, borderRadius: 16 },
    titleBar: { paddingVertical: 12 },
    title: { fontSize: 16, color: theme.colors.common.white },
    body: { padding: 16 },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      lineHeight: 20,
      color: theme.colors.neutral[900],
    },
    underline: { textDecorationLine: 'underline', color: theme.colors.primary[500] },
    choose: { marginTop: 12 },
    linkBox: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderStyle: 'dotted',
      borderColor: theme.colors.neutral[400],
      borderRadius: 8,
      padding: 10,
      marginTop: 12,
    },
    linkText: { flex: 1, marginRight: 8 },
    badge: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.success[500],
    },
    shares: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
    share: { marginHorizontal: 12 },
    footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  });

/** The referral offer shown after a consultation when the clinic runs a referral campaign. */
export function ReferFriendModal({ isVisible, setInvisible, link }: ReferFriendModalProps) {
  const styles = useThemedStyles(RootStyles);
  const { colors } = useTheme();
  // Does two jobs: picks the badge or the copy icon, and locks `copy` while true.
  const [copied, setCopied] = useState(false);
  // A ref, because the timer id must outlive renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs on unmount only, so the timer cannot set state on a component that is gone. If nothing
  // was copied the id is undefined, which `clearTimeout` ignores.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shared by the link text and the icon beside it, so a tap on either gives the same feedback.
  const copy = () => {
    // Keeps at most one timer pending, which is why a single ref is enough. A tap 1 second after a
    // copy does nothing, and the badge still goes at 3 seconds rather than being extended.
    if (copied) return;
    clipboard.setText(link).catch((error: unknown) => logger.warn('referral: copy failed', error));
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <DialogFrame
      visible={isVisible}
      onRequestClose={setInvisible}
      animationType="slide"
      onOverlayPress={setInvisible}
      overlayTestID="referral-backdrop"
      overlayStyle={styles.backdrop}
      // The card swallows its own taps so only the darkened area closes the notice.
      cardHoldsTaps
      cardStyle={styles.card}
      title="Indique um amigo"
      headerStyle={styles.titleBar}
      titleStyle={styles.title}
      titleAccessory={
        <TouchableOpacity onPress={setInvisible} testID="referral-close" accessibilityRole="button">
          <MaterialCommunityIcons name="close" size={20} color={colors.common.white} />
        </TouchableOpacity>
      }
    >
      <View style={styles.body}>
        <Text style={styles.text}>
          {REFERRAL_INVITE}
          {'\n\n'}
          {'Para saber mais sobre essa oferta, '}
          <Text style={styles.underline} onPress={() => open(referralOfferPage())} testID="referral-offer">
            clique aqui.
          </Text>
        </Text>
        <Text style={[styles.text, styles.choose]}>
          Escolha uma das opções abaixo e compartilhe seu link.
        </Text>
        <View style={styles.linkBox}>
          <Text
            style={[styles.text, styles.underline, styles.linkText]}
            onPress={copy}
            testID="referral-link"
          >
            {link}
          </Text>
          <TouchableOpacity onPress={copy} testID="referral-copy" accessibilityRole="button">
            {copied ? (
              <View style={styles.badge} testID="referral-copied">
                <MaterialCommunityIcons name="check" size={16} color={colors.common.white} />
              </View>
            ) : (
              <MaterialCommunityIcons name="content-copy" size={22} color={colors.primary[500]} />
            )}
          </TouchableOpacity>
        </View>
        <View style={styles.shares}>
          <TouchableOpacity
            style={styles.share}
            onPress={() => open(facebookShareUrl())}
            testID="referral-facebook"
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="facebook" size={36} color={colors.primary[500]} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.share}
            onPress={() => open(whatsappShareUrl())}
            testID="referral-whatsapp"
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="whatsapp" size={36} color={colors.primary[500]} />
          </TouchableOpacity>
        </View>
        <View style={styles.footer}>
          <Link label="Agora não" onPress={setInvisible} testID="referral-later" />
        </View>
      </View>
    </DialogFrame>
  );
}

export default ReferFriendModal;
