/*
 * Shows the end of a booking: a success card with a drawing, the phone and e-mail on file, a link
 * to correct them and an OK button back to the tabs. The contact data comes from the store rather
 * than from the route, so a change saved there shows here. Going back is blocked while the screen
 * is mounted, which leaves the link and the button as its own ways out.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Inputfield } from '@/components/Inputfield';
import { Link } from '@/components/Link';
import { SvgImage } from '@/components/SvgImage';
import { ThemeColors, useTheme, useThemedStyles, type SvgColorProps, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { preventGoBack } from '@/utils/preventGoBack';
import { backToTabs } from '@/utils/resetToBottomTabs';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * The background falls back to plain white when the theme has no `neutral[100]`; the card is white
 * in either case.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.neutral[100] ?? ThemeColors.defaultWhite },
    card: { margin: 16, padding: 20, gap: 16, borderRadius: 8, backgroundColor: ThemeColors.defaultWhite },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 22,
      textAlign: 'center',
      color: theme.colors.neutral[900],
    },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      textAlign: 'center',
      color: theme.colors.neutral[800],
    },
    drawing: { alignItems: 'center' },
    footer: { padding: 16 },
  });

/** A calendar with a check mark, drawn in the clinic's shades. */
function BookedDrawing({ primary500, secondary500 }: SvgColorProps) {
  // Drawn in a 120 by 120 box, where the circle of radius 56 leaves 4 units free on each side. The
  // sheet spans (30,38) to (90,90) with its header line at y 50, and the check runs from (45,72)
  // through (55,82) to (75,60). Grey shades stand in for colours that are not passed.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={secondary500 ?? '#ddd'} opacity={0.25} />
      <Path d="M30 38h60v52H30z" fill="#fff" stroke={primary500 ?? '#333'} strokeWidth={4} />
      <Path d="M30 50h60" stroke={primary500 ?? '#333'} strokeWidth={4} />
      <Path d="M45 72l10 10 20-22" fill="none" stroke={primary500 ?? '#333'} strokeWidth={6} />
    </Svg>
  );
}

/** The end of a booking: where the confirmation went. */
export default function ScheduleFinished() {
  const navigation = useNavigation<Nav>();
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  const { telefoneCelular, email } = useAppSelector((s) => s.userDetails.userDetails);

  // The value `preventGoBack` returns is handed to React as the effect's cleanup, so keep the
  // short arrow form: with braces and no `return` it would be lost.
  useEffect(() => preventGoBack(navigation), [navigation]);

  // Both fields show their data as placeholders and cannot be edited; changes go through the link.
  return (
    <View style={styles.screen} testID="schedule-finished">
      <ScrollView>
        <View style={styles.card}>
          <Text style={styles.title}>Agendamento realizado!</Text>
          <View style={styles.drawing}>
            <SvgImage svg={<BookedDrawing />} />
          </View>
          <Text style={styles.text}>
            A confirmação do agendamento foi enviada para o e-mail e telefone celular cadastrados em sua
            conta.
          </Text>
          <Inputfield label="Celular" placeholder={telefoneCelular} editable={false} />
          <Inputfield label="E-mail" placeholder={email} editable={false} />
          <Link
            label="Precisa atualizar celular ou e-mail?"
            color={theme.colors.primary[500]}
            onPress={() => navigation.navigate('PersonalInformation')}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button title="OK" fullWidth onPress={() => backToTabs(navigation)} />
      </View>
    </View>
  );
}
