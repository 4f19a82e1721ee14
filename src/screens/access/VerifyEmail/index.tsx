/*
 * Tells the patient that the password recovery link was sent and to which address, which it takes
 * from the route. It sends no request itself; its one action is the header's arrow, which goes
 * back. The drawing is coloured by one of two wrappers, picked by the app type.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { SvgImage } from '@/components/SvgImage';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { EmailSentDrawing } from './EmailSentDrawing';
import { SvgImageQuorvel } from './SvgImageQuorvel';

/**
 * `address` sets only font and colour, because it is nested in a `text` element and inherits size
 * and alignment from it.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 22,
      color: theme.colors.neutral[900],
      textAlign: 'center',
    },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      lineHeight: 22,
      color: theme.colors.neutral[700],
      textAlign: 'center',
    },
    address: { fontFamily: ThemeColors.nunitoBold, color: theme.colors.primary[500] },
  });

export function VerifyEmail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `params` may be absent, in which case the sentence below is shown with an empty address
  // instead of throwing.
  const { params } = useRoute<RootRoute<'VerifyEmail'>>();
  const styles = useThemedStyles(RootStyles);
  // Created without colours on purpose of the wrappers below: `SvgImageQuorvel` clones this
  // element and adds its palette as props, replacing the defaults in `EmailSentDrawing`.
  const drawing = <EmailSentDrawing />;

  return (
    <View style={styles.screen}>
      <Header
        icon={{ glyph: 'arrow-left' }}
        label="Esqueci minha senha"
        titleOnLeft
        handlePress={() => navigation.goBack()}
      />
      <View style={styles.content}>
        {ThemeAssets.appType === 'quorvel' ? <SvgImageQuorvel svg={drawing} /> : <SvgImage svg={drawing} />}
        <Text style={styles.title}>Verifique seu e-mail</Text>
        <Text style={styles.text} testID="verify-email-address">
          Enviamos o link de recuperação para o e-mail{' '}
          <Text style={styles.address}>{params?.email ?? ''}</Text>.
        </Text>
        <Text style={styles.text}>É só clicar nele e você conseguirá redefinir sua senha. :)</Text>
      </View>
    </View>
  );
}

export default VerifyEmail;
