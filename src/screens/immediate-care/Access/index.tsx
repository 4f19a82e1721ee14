/*
 * Asks for the device permissions a consultation needs, then sends the patient on. OK requests the
 * kinds one after another, and once they are all granted or unavailable, the route's `way` picks
 * the next step. For an immediate consultation a clinic flag from the store decides between
 * payment and going back. A refusal, a failed request or an unknown `way` leaves the patient on
 * this screen, where OK can be pressed again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootRoute, RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { device } from '@/platform/device';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { waysEnum } from '@/utils';

type Nav = NativeStackNavigationProp<RootStackParamList>;

// The same set that the attachments step checks, so that granting here lets that check pass next time.
const asked = (): PermissionKind[] =>
  device.isIOS() ? ['camera', 'microphone'] : ['camera', 'storage', 'microphone'];

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, padding: 16, gap: 16, backgroundColor: ThemeColors.defaultWhite },
    heading: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[800] },
    card: {
      borderRadius: 8,
      padding: 16,
      gap: 12,
      alignItems: 'center',
      backgroundColor: theme.colors.neutral[100],
    },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.primary[500] },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      textAlign: 'center',
      color: theme.colors.neutral[800],
    },
    note: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[500] },
    icons: { flexDirection: 'row', gap: 16 },
  });

/** Asks for the camera and microphone before a consultation, which cannot run without them. */
export default function Access() {
  const navigation = useNavigation<Nav>();
  // Opened without params, the screen still asks for permissions, but `way` is then undefined and
  // `allow` navigates nowhere.
  const params = useRoute<RootRoute<'Access'>>().params ?? {};
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  // Clinic data that is not loaded, or has no flag, counts as false, so the patient goes back to
  // the attachments step instead of on to payment.
  const privateCare = useAppSelector((s) =>
    Boolean(s.clinicConfig.clinicData?.flagPermiteConsultaParticular),
  );

  // Judges the answers together at the end. For example, camera granted, storage unavailable and
  // microphone granted moves on, while a blocked microphone alone is enough to stay.
  const allow = async () => {
    // Not awaited, so a slow analytics call cannot delay the permission prompts.
    void logCustomEvent('ok_tela_acessos');
    try {
      const statuses = [];
      // Each request waits for the answer to the one before, so two prompts never compete. A
      // refusal does not end the loop: the remaining kinds are still asked for.
      for (const kind of asked()) statuses.push(await permissions.request(kind));
      if (!statuses.every((s) => s === 'granted' || s === 'unavailable')) return;
    } catch (error) {
      // A request that throws is treated like a refusal: it is logged and the patient stays here.
      logger.warn('permission request failed', error);
      return;
    }
    // Reached only when no permission was refused. A `way` that matches neither branch falls
    // through without navigating.
    if (params.way === waysEnum.PERMISSIONS_SCHEDULED) {
      navigation.navigate('AppointmentGuide', {
        professionalTypeId: params.professionalTypeId,
        professionalTypeLabel: params.professionalTypeLabel,
      });
    } else if (params.way === waysEnum.PERMISSIONS_IMMEDIATE) {
      // A paid consultation goes on to the checkout; a free one returns to the attachments step, whose
      // continue button makes the card choice and the entry, so no entry is made without them.
      if (privateCare) navigation.navigate('AppointmentPayment', { paymentData: params.paymentData });
      else if (navigation.canGoBack()) navigation.goBack();
    }
  };

  // The event is logged even when there is nothing to go back to. The `canGoBack` check covers
  // this screen being the first in the stack.
  const cancel = () => {
    void logCustomEvent('cancelar_tela_acessos');
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The OK handler can drop the promise of `allow`, because a failing permission request is caught
  // inside it.
  return (
    <View style={styles.screen} testID="access-screen">
      <Text style={styles.heading}>Guia de consulta</Text>
      <View style={styles.card}>
        <Text style={styles.title}>Permita acessos</Text>
        <View style={styles.icons}>
          <MaterialCommunityIcons name="camera" size={40} color={theme.colors.primary[500]} />
          <MaterialCommunityIcons name="microphone" size={40} color={theme.colors.primary[500]} />
        </View>
        <Text style={styles.text}>Quando solicitado, permita acesso à sua câmera e microfone.</Text>
        <Text style={styles.note}>*Essencial para a consulta</Text>
      </View>
      <Button testID="access-ok" title="OK" fullWidth onPress={() => void allow()} />
      <Button testID="access-cancel" title="Cancelar consulta" outline fullWidth onPress={cancel} />
    </View>
  );
}
