/*
 * Offers two ways to a professional, by speciality or by name, as two tabs under a shared header
 * and progress bar. The route's kind of professional is passed to both tabs, which each load their
 * own data, so no state is shared between them here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { ProgressStatus } from '@/components/ProgressStatus';
import { TabNavigator } from '@/components/TabNavigator';
import { ThemeColors } from '@/services/theme';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { Doctor } from './Doctor';
import { Specialities } from './CareAreaList';

export { Doctor } from './Doctor';
export { List } from './List';
export { Specialities, filterSpecialities } from './CareAreaList';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite } });

/** A doctor by speciality or by name. */
export default function SpecialtyTabNavigator() {
  // The fallback lets the screen open without route params; both values are then undefined.
  const { professionalTypeId, professionalTypeLabel } =
    useRoute<RouteProp<RootStackParamList, 'SpecialtyTabNavigator'>>().params ?? {};
  const navigation = useNavigation<Nav>();
  // The scene components are created once and kept in state. Functions made anew on each render
  // would be new component types to React, which would remount the tabs, losing the typed text and
  // loading again. In return, the scenes keep the params of the first render.
  const [scenes] = useState(() => ({
    SpecialitiesScene: () => (
      <Specialities professionalTypeId={professionalTypeId} professionalTypeLabel={professionalTypeLabel} />
    ),
    DoctorScene: () => (
      <Doctor professionalTypeId={professionalTypeId} professionalTypeLabel={professionalTypeLabel} />
    ),
  }));
  return (
    <View style={styles.screen} testID="specialty-tabs">
      <Header
        label={professionalTypeLabel}
        icon={{ glyph: 'home' }}
        handlePress={() => backToTabs(navigation)}
      />
      <ProgressStatus progress="42%" step={42} percentage chevron />
      <TabNavigator
        first="Especialidade"
        second="Profissional"
        FirstRoute={scenes.SpecialitiesScene}
        SecondRoute={scenes.DoctorScene}
        numTabs={2}
      />
    </View>
  );
}
