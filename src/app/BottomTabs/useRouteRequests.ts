/*
 * Turns the parameters of the tabs' route into moves. While the tabs are focused, one effect reads
 * the parameters, switches tab or stores a booking in a ref, then blanks what it read. A booking
 * is tried at once and again whenever the clinic's services change, through one callback that
 * reads the store directly and so sees the current services and token.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';

import type { RootRoute } from '@/app/routes/types';
import { useAppSelector, type RootState } from '@/store';
import {
  handleClickSchedule,
  type ScheduleNavigation,
  type ScheduleParams,
} from '@/utils/handleClickSchedule';

import { NO_PREFERENCE, parseRedirectTarget } from './redirectTarget';
import { TABS } from './tabs';

interface PendingBooking {
  kindCode: string;
  professionalId: string;
}

export interface TabNavigation {
  navigate(name: string, params?: object): void;
}

interface RouteRequestOptions {
  isFocused: boolean;
  navigation: NavigationProp<ParamListBase> & ScheduleNavigation;
  params: RootRoute<'BottomTabs'>['params'];
  tabNavigation: RefObject<TabNavigation | null>;
}

/** What the route asks for: the appointments tab, or a link's redirect target. Each acts once. */
export function useRouteRequests({ isFocused, navigation, params, tabNavigation }: RouteRequestOptions) {
  const store = useStore<RootState>();
  const clinicServices = useAppSelector((s) => s.clinicConfig.clinicServices);

  // A booking target waits, in view or not, until the clinic's services list its kind.
  const pendingBooking = useRef<PendingBooking | null>(null);
  const startPendingBooking = useCallback(() => {
    const pending = pendingBooking.current;
    const services = store.getState().clinicConfig.clinicServices;
    // Both early returns leave the ref filled, which is what lets a later change of the services
    // try again.
    if (!pending || !services) return;
    const entry = services.find((s) => s.id === pending.kindCode);
    if (!entry) return;
    const scheduleParams: ScheduleParams = {
      professionalTypeId: entry.id,
      professionalTypeLabel: entry.descricao,
    };
    // With the target "atendimento-agendado_x_7_agendamento-sem-preferencia" only type 7 is passed
    // on, with neither professional nor token.
    if (pending.professionalId !== NO_PREFERENCE) {
      scheduleParams.professionalId = pending.professionalId;
      scheduleParams.token = store.getState().auth.token;
    }
    // Cleared before the hand-over, so a further change of the services cannot start the same
    // booking twice.
    pendingBooking.current = null;
    handleClickSchedule(
      entry.servicoAgendamentoManual,
      entry.servicAgendamentoAutomatico,
      scheduleParams,
      navigation,
    );
  }, [navigation, store]);

  useEffect(() => {
    startPendingBooking();
  }, [clinicServices, startPendingBooking]);

  useEffect(() => {
    if (!isFocused) return;
    if (params?.toMyAppointments) {
      tabNavigation.current?.navigate(TABS.appointments);
      navigation.setParams({ toMyAppointments: false });
    }
    if (params?.path) {
      const target = parseRedirectTarget(params.path);
      if (target?.kind === 'booking') {
        pendingBooking.current = { kindCode: target.kindCode, professionalId: target.professionalId };
        startPendingBooking();
      } else if (target?.kind === 'appointments') {
        tabNavigation.current?.navigate(TABS.appointments, target.params);
      }
      // Blanked even when the target parsed to null. The rerun this causes finds an empty path and
      // stops, and the same link arriving later counts as a change again.
      navigation.setParams({ path: '' });
    }
  }, [isFocused, params?.toMyAppointments, params?.path, navigation, startPendingBooking, tabNavigation]);
}
