/*
 * Hosts the coming, completed and cancelled consultation lists as three tabs under one segmented
 * bar. Each time the screen gains focus it dispatches a request for all three lists, provided a
 * clinic is chosen. The scenes get nothing from this component, so the coming list takes its data
 * from the store. The only state held here is the selected tab index, which starts from the
 * navigation parameters and then follows the tab view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SceneMap, TabView } from 'react-native-tab-view';

import { Header } from '@/components/Header';
import { SegmentedTabBar } from '@/components/SegmentedTabBar';
import { logCustomEvent } from '@/services/firebase';
import { ThemeColors } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  appointmentsRequest,
  canceledAppointmentsRequest,
  completedAppointmentsRequest,
} from '@/store/actions';

import { CanceledAppointments } from '../CanceledAppointments';
import { CompletedAppointments } from '../CompletedAppointments';
import { useAppointmentsTab } from '../shared/useAppointmentNavigation';
import { ScheduledAppointmentsList } from './ScheduledAppointmentsList';

export const TAB_TITLES = ['Agendadas', 'Realizadas', 'Canceladas'] as const;

/**
 * Each key must match a key of the scene map below, and the order decides what an index means: 0
 * coming, 1 completed, 2 cancelled.
 */
const routes = [
  { key: 'first', title: TAB_TITLES[0] },
  { key: 'second', title: TAB_TITLES[1] },
  { key: 'third', title: TAB_TITLES[2] },
];
/**
 * Built once at module level: a map made during render would give new scene components and remount
 * the lists.
 */
const renderScene = SceneMap({
  first: ScheduledAppointmentsList,
  second: CompletedAppointments,
  third: CanceledAppointments,
});

/** The "Consultas" tab: coming, completed and cancelled consultations, reloaded at every visit. */
export function ScheduledAppointments() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { params } = useAppointmentsTab();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  // The tab opened on is decided once; the deep link that asked for it is cleared later by the list.
  const [index, setIndex] = useState(params.completedAppointments ? 1 : 0);

  // The empty dependency list logs once per mount, not at every focus.
  useEffect(() => {
    void logCustomEvent('clique_meus_atendimentos_t');
  }, []);

  useFocusEffect(
    useCallback(() => {
      // With no clinic token nothing is requested; the token is a dependency, so the requests go
      // out once it arrives while the screen is focused.
      if (!clinicToken) return;
      dispatch(canceledAppointmentsRequest());
      dispatch(completedAppointmentsRequest());
      dispatch(appointmentsRequest());
    }, [clinicToken, dispatch]),
  );

  return (
    <View style={styles.screen}>
      <Header label="Consultas" />
      <View style={styles.tabs}>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderTabBar={(props) => <SegmentedTabBar {...props} numTabs={3} />}
        />
      </View>
    </View>
  );
}

export default ScheduledAppointments;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  tabs: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
});
