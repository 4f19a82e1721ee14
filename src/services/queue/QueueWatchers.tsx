import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { guideParams, ModalAttendanceNotice, NOTICE_LEAD_MS } from '@/components/ModalAttendanceNotice';
import { ModalCall } from '@/components/ModalCall';
import { callDisplay } from '@/platform/callDisplay';
import { navigate, navigationRef } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { setImediateAppointmentsListener } from '@/store/actions';
import type { RootState } from '@/store';

import { useImmediateQueueListener, useScheduledQueueListener } from './useQueueListeners';
import { judgeQueue, type Navigation } from './watchRules';

export const startingNoticeText = 'Estamos te direcionando para a sala de espera. ';
/** How long a waiting patient stays where they are before being taken to the consultation guide. */
export const GUIDE_DELAY_MS = 2500;

const scheduledOf = (state: RootState) => state.firebaseScheduleAppointments.firebaseScheduleAppointments;
const immediateOf = (state: RootState) => state.firebaseImediateAppointments.firebaseImediateAppointments;
const profileChosenOf = (state: RootState) => {
  const profile = state.chosenClinic.chosenClinic;
  return Boolean(profile?.clinica?.id !== undefined && profile?.paciente?.id !== undefined);
};

const keyOf = (nav: Navigation | null) => (nav ? JSON.stringify(nav) : null);

// Back to the signed-in root, keeping the Splash entries (and the deep-link router they hold) mounted below.
function resetToBottomTabs() {
  if (!navigationRef.isReady()) return;
  const splash = (navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'Splash');
  const routes = [...splash, { name: 'BottomTabs' }] as PartialState<NavigationState>['routes'];
  navigationRef.dispatch(CommonActions.reset({ index: splash.length, routes }));
}

export interface QueueWatchersProps {
  /** The root navigator's current route name, as `Routes` follows it. */
  routeName: string;
  /** That route's parameters, from the same navigation state as the name. */
  routeParams?: object;
}

/**
 * Follows the chosen profile's realtime queue nodes wherever the patient is: draws the call modals and the
 * starting-consultation notice while their rules hold, and acts once each time a rule starts to hold, never
 * during a render.
 */
export function QueueWatchers({ routeName, routeParams }: QueueWatchersProps) {
  useScheduledQueueListener();
  useImmediateQueueListener();

  const dispatch = useAppDispatch();
  const scheduled = useAppSelector(scheduledOf);
  const immediate = useAppSelector(immediateOf);
  const profileChosen = useAppSelector(profileChosenOf);

  const result = useMemo(
    () => judgeQueue({ scheduled, immediate, routeName, routeParams, profileChosen }),
    [scheduled, immediate, routeName, routeParams, profileChosen],
  );

  const waitingRoomKey = keyOf(result.toWaitingRoom);
  const guideKey = keyOf(result.toGuide);
  const { leaveScheduledRoom, immediateEnded } = result;

  useEffect(() => {
    if (leaveScheduledRoom) resetToBottomTabs();
  }, [leaveScheduledRoom]);

  useEffect(() => {
    if (!waitingRoomKey) return;
    const { name, params } = JSON.parse(waitingRoomKey) as Navigation;
    navigate(name, params);
  }, [waitingRoomKey]);

  useEffect(() => {
    if (!immediateEnded) return;
    dispatch(setImediateAppointmentsListener(null));
    callDisplay.endAllCalls();
  }, [dispatch, immediateEnded]);

  useEffect(() => {
    if (!guideKey) return;
    const { name, params } = JSON.parse(guideKey) as Navigation;
    // Cancelled when the consultation stops waiting or the patient reaches the guide on their own.
    const timer = setTimeout(() => navigate(name, params), GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [guideKey]);

  // The notice is told to lead nowhere and the lead to the guide is timed here instead, so that it can be
  // called off when the consultation stops starting before the notice's four seconds are up.
  const startingRef = useRef(result.starting);
  useEffect(() => {
    startingRef.current = result.starting;
  });
  const noticeShown = result.starting.length > 0;
  useEffect(() => {
    if (!noticeShown) return;
    const [consultationId, value] = startingRef.current[0];
    const params = guideParams(consultationId, value?.filaAtendimento ?? {});
    const timer = setTimeout(() => navigate('AppointmentGuide', params), NOTICE_LEAD_MS);
    return () => clearTimeout(timer);
  }, [noticeShown]);

  const isCallManager = routeName === 'CallManager';
  // The immediate waiting room draws its own call notice: one owner while it is the current screen.
  const immediateCall = routeName === 'WaitingRoom' ? null : result.immediateCall;
  return (
    <>
      {immediateCall ? (
        <ModalCall
          key="immediate-call"
          visible
          queueLocal={immediateCall}
          navigationRef={navigationRef}
          isCallManager={isCallManager}
        />
      ) : null}
      {result.scheduledCall ? (
        <ModalCall
          key={`scheduled-call-${result.scheduledCallKey}`}
          visible
          queueLocal={result.scheduledCall}
          navigationRef={navigationRef}
          isCallManager={isCallManager}
        />
      ) : null}
      {result.starting.length ? (
        <ModalAttendanceNotice
          atendimentoIniciadoStatus
          visible
          atendance={result.starting}
          routeName={null}
          navigationRef={navigationRef}
          text={startingNoticeText}
        />
      ) : null}
    </>
  );
}

export default QueueWatchers;
