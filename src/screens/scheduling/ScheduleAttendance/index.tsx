/*
 * Frames the shared calendar for a booking by care kind, with no professional chosen. It takes the
 * kind and an optional reschedule token from the route's params and the account token from the
 * store, and hands them to `ScheduleComponent` with `preference` off. Picking a slot and what
 * follows from it happen in that component; this screen itself only handles the way home.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { ProgressStatus } from '@/components/ProgressStatus';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { ScheduleComponent } from '../ScheduleComponent';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    heading: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 18,
      color: theme.colors.neutral[900],
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
  });

/** The free times of a care kind, for a booking that leaves the professional to the platform. */
export default function ScheduleAttendance() {
  // `rescheduleAppointmentToken` is present when an existing consultation is being moved; passed
  // through untouched, it makes the calendar move that booking instead of creating one.
  const { professionalTypeId, professionalTypeLabel, rescheduleAppointmentToken } =
    useRoute<RouteProp<RootStackParamList, 'ScheduleAttendance'>>().params ?? {};
  // Used by the home icon through `backToTabs`, which puts the tabs on top and keeps this screen
  // in the stack, unlike the full reset on the professional's page.
  const navigation = useNavigation<Nav>();
  const styles = useThemedStyles(RootStyles);
  const token = useAppSelector((s) => s.auth.token) ?? '';
  return (
    <View style={styles.screen} testID="schedule-attendance">
      <Header
        label={professionalTypeLabel}
        icon={{ glyph: 'home' }}
        handlePress={() => backToTabs(navigation)}
      />
      <ProgressStatus progress="71%" step={71} percentage chevron />
      <Text style={styles.heading}>Escolha abaixo o dia e a hora da consulta</Text>
      <ScheduleComponent
        preference={false}
        professionalTypeId={professionalTypeId}
        professionalTypeLabel={professionalTypeLabel}
        rescheduleAppointmentToken={rescheduleAppointmentToken}
        token={token}
      />
    </View>
  );
}
