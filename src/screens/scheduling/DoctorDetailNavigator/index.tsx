/*
 * Shows one professional from the route's params: a header, the booking progress, a photo or
 * tinted avatar with name and speciality, and then the content. With `sobre` set the content is
 * the description alone; otherwise a tab view offers the free times and the description. The
 * params are the page's only source for the heading, and their id is what the calendar and `About`
 * work from. The account token is read from the store by the "Agenda" tab, not by the page itself.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { ProgressStatus } from '@/components/ProgressStatus';
import { TabNavigator } from '@/components/TabNavigator';
import { ThemeAssets, ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { capitalizeWords } from '@/components/text';
import { ScheduleComponent } from '../ScheduleComponent';
import type { DoctorDetailParams } from '../types';
import { About } from './About';

export { About } from './About';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Built from the theme by `useThemedStyles`, so colours that follow the theme come from `theme`,
 * while the fixed ones come from `ThemeColors`.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    who: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
    photo: { width: 44, height: 44, borderRadius: 22 },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    specialty: { fontFamily: ThemeColors.nunitoRegular, fontSize: 13, color: theme.colors.neutral[600] },
    schedule: { flex: 1, marginTop: 20 },
  });

/** The "Agenda" tab: this professional's free times. */
export function Schedule(props: DoctorDetailParams) {
  // Falls back to an empty string so the calendar is handed a string even when the store holds no
  // token.
  const token = useAppSelector((s) => s.auth.token) ?? '';
  return (
    <View style={{ flex: 1, marginTop: 20 }}>
      <ScheduleComponent
        preference
        professionalId={props.professionalId ?? 0}
        professionalName={props.professionalName}
        professionalImg={props.professionalImg}
        professionalSpecialty={props.professionalSpecialty}
        professionalTypeLabel={props.professionalTypeLabel}
        professionalTypeId={props.professionalTypeId}
        rescheduleAppointmentToken={props.rescheduleAppointmentToken}
        token={token}
      />
    </View>
  );
}

/** A professional's page: who they are, their free times and their own description. */
export default function DoctorDetailNavigator() {
  // A page opened without params gets an empty object, so each later read gives undefined instead
  // of throwing; the speciality then shows as an empty line.
  const params: DoctorDetailParams =
    useRoute<RouteProp<RootStackParamList, 'DoctorDetailNavigator'>>().params ?? {};
  // The home icon dispatches a reset to `BottomTabs` alone, so going back cannot return to this
  // page. `ScheduleAttendance` differs: its home icon leaves the stack beneath the tabs.
  const navigation = useNavigation<Nav>();
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  // The tab view keeps its scenes from its first render, as this page keeps its parameters.
  const [scenes] = useState(() => ({
    // Both scenes live in state so that their functions keep one identity. A function created at
    // each render would be a new component type to React, which would unmount the scene and lose
    // its state, such as the calendar window reached. The price is that they close over the params
    // of the first render: a later change of params reaches the heading and the `sobre` branch,
    // but not the tabs.
    AgendaScene: () => <Schedule {...params} />,
    AboutScene: () => <About professionalId={params.professionalId} />,
  }));

  return (
    <View style={styles.screen} testID="doctor-detail">
      <Header
        label={params.professionalTypeLabel}
        icon={{ glyph: 'home' }}
        handlePress={() =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabs' }] }))
        }
      />
      <ProgressStatus progress="71%" step={71} percentage chevron />
      <View style={styles.who}>
        {params.professionalImg ? (
          <Image source={{ uri: params.professionalImg }} style={styles.photo} testID="doctor-photo" />
        ) : (
          <Image
            source={ThemeAssets.iconMedico}
            style={[styles.photo, { tintColor: theme.colors.primary[500] }]}
            testID="doctor-avatar"
          />
        )}
        <View>
          <Text style={styles.name}>{capitalizeWords(params.professionalName)}</Text>
          <Text style={styles.specialty}>{(params.professionalSpecialty ?? '').toUpperCase()}</Text>
        </View>
      </View>
      {params.sobre ? (
        <About professionalId={params.professionalId} />
      ) : (
        <TabNavigator
          first="Agenda"
          second="Sobre"
          FirstRoute={scenes.AgendaScene}
          SecondRoute={scenes.AboutScene}
          index={params.index}
          numTabs={2}
        />
      )}
    </View>
  );
}
