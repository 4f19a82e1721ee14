import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/app/routes/types';
import type { OperatingSystem } from '@/platform/device';
import { apiIntegration, NoEnvelopeError, refusalText } from '@/services/api';
import { RequestTimeoutError } from '@/services/timeLimit';

import type { SlotSelection } from '../types';

export const RESCHEDULE_TRANSPORT = 'Ocorreu um erro no seu reagendamento. Por fazer tente novamente';
export const RESCHEDULED = 'Reagendamento realizado com sucesso!';
const IOS_OVERLAY_DELAY_MS = 2000;

type Nav = NativeStackNavigationProp<RootStackParamList>;

interface RescheduleOptions {
  /** The signed-in account's token. */
  token?: string;
  rescheduleAppointmentToken?: string;
  /** The platform whose overlay rule applies. */
  os: OperatingSystem;
  setOverlay: (shown: boolean) => void;
  /** Shows what went wrong; its button leads back. */
  fail: (title: string, text: string) => void;
}

/** The move of a booked consultation to the picked time, and the message that closes it. */
export function useReschedule({
  token,
  rescheduleAppointmentToken,
  os,
  setOverlay,
  fail,
}: RescheduleOptions) {
  const navigation = useNavigation<Nav>();
  const [rescheduled, setRescheduled] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const rescheduling = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const rescheduleConsultation = async (picked: SlotSelection, variant: 'paid' | 'plan') => {
    // One move at a time: on iOS the paid road's overlay comes late, so the guard cannot wait for it.
    if (rescheduling.current) return;
    rescheduling.current = true;
    const title = variant === 'paid' ? 'Falha' : 'Atenção';
    let overlayTimer: ReturnType<typeof setTimeout> | undefined;
    if (variant === 'paid' && os === 'ios') {
      setOverlay(false);
      overlayTimer = setTimeout(() => setOverlay(true), IOS_OVERLAY_DELAY_MS);
      timers.current.push(overlayTimer);
    } else {
      setOverlay(true);
    }
    const done = () => {
      if (overlayTimer) clearTimeout(overlayTimer);
      setOverlay(false);
      rescheduling.current = false;
    };
    try {
      const outcome = await apiIntegration.call(
        'post',
        '/atendimento/reagendar',
        { data: picked.dateTime, token: rescheduleAppointmentToken },
        { token },
      );
      if (outcome.kind === 'failed') throw outcome.error;
      done();
      if (outcome.kind === 'ok') {
        setRescheduled(true);
        return;
      }
      fail(title, refusalText(outcome, RESCHEDULE_TRANSPORT));
    } catch (error) {
      done();
      // A dropped connection reaches here as the fetch TypeError, one past the time limit as its own error, a
      // gateway's own reply as one without the envelope; anything else keeps its own words.
      const lost =
        error instanceof TypeError ||
        error instanceof RequestTimeoutError ||
        error instanceof NoEnvelopeError ||
        !(error instanceof Error);
      const text = lost ? RESCHEDULE_TRANSPORT : error.message;
      fail(title, text);
    }
  };

  const closeRescheduled = () => {
    setRescheduled(false);
    const state = navigation.getState();
    const below = state.routes[state.index - 1];
    if (below?.name === 'ScheduledAppointmentsDetails') navigation.pop(2);
    else navigation.dispatch(StackActions.popTo('BottomTabs'));
  };

  return { rescheduled, rescheduleConsultation, closeRescheduled };
}
