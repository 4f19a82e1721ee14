/*
 * Shows the two notice texts handed over in the route's params and asks whether to go on with the
 * booking. Going on runs the callback from the same params and returns to the previous screen,
 * which keeps control of the booking; the link leaves for the home tabs without calling it.
 * Nothing is fetched or stored here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { backToTabs } from '@/utils/resetToBottomTabs';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite, padding: 16 },
    top: { gap: 12, paddingVertical: 24 },
    bold: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: theme.colors.neutral[800] },
    bottom: { gap: 12, alignItems: 'center' },
  });

/** The clinic's notice for a first consultation, and the choice to go on with the booking. */
export default function FirstAttendance() {
  // Both texts and the callback are optional: a missing text renders as an empty line, and a
  // missing callback turns the button into a plain way back.
  const params = useRoute<RouteProp<RootStackParamList, 'FirstAttendance'>>().params ?? {};
  const navigation = useNavigation<Nav>();
  const styles = useThemedStyles(RootStyles);
  // The notice scrolls on its own, while the question and both choices sit outside the scroll
  // view, so a long text does not carry them away.
  return (
    <View style={styles.screen} testID="first-attendance">
      <ScrollView contentContainerStyle={styles.top}>
        <Text style={styles.bold}>{params.textoPrimeiroAtendimento ?? ''}</Text>
        <Text style={styles.text}>{params.textoPrimeiroAtendimentoComplemento ?? ''}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.text}>Deseja prosseguir mesmo assim?</Text>
        <Button
          title="Seguir com o agendamento"
          fullWidth
          onPress={() => {
            // The callback runs before `goBack`, while this screen is still on the stack. It is
            // not awaited, so the return does not wait for work it may start.
            params.isNotFirstAttendance?.();
            navigation.goBack();
          }}
        />
        <Link label="Voltar para página inicial" onPress={() => backToTabs(navigation)} />
      </View>
    </View>
  );
}
