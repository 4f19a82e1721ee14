import { useCallback, useEffect, useRef, useState } from 'react';

import { apiIntegration, refusalText } from '@/services/api';
import { logger } from '@/services/logger';

import { dayOfKey, keyOfDay, nextDay, platformTodayDate, sameCalendarDay } from '@/utils/dates';

/** The free times of one window: day keys "dd/MM/yyyy" with their start times "HH:mm", in the answer's order. */
export type DayMap = [string, string[]][];

export interface WindowFailure {
  title: string;
  text: string;
}

export const NO_RESULT: WindowFailure = {
  title: 'Nenhum resultado',
  text: 'Nenhum horário encontrado neste intervalo',
};

interface WindowSource {
  preference: boolean;
  professionalId?: number;
  token?: string;
}

const timesOf = (entry: unknown, preference: boolean): string[] => {
  const list = preference ? (entry as { TODOS?: unknown } | null)?.TODOS : entry;
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
};

/** Reads an answer's map into a window, or null when it names no valid day. */
function toDayMap(object: unknown, preference: boolean): DayMap | null {
  const map = preference ? (object as { mapDiaHorarios?: unknown } | null)?.mapDiaHorarios : object;
  if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
  const days = Object.entries(map as Record<string, unknown>)
    .filter(([key]) => dayOfKey(key) !== null)
    .map(([key, entry]): [string, string[]] => [key, timesOf(entry, preference)]);
  return days.length > 0 ? days : null;
}

/**
 * The calendar's window of free times: the base date it asks for, the stack of earlier bases that "<" returns
 * to, and the latest answer. A newer request makes the answer of an older one count for nothing.
 */
export function useSlotWindow(source: WindowSource, onFailure: (failure: WindowFailure) => void) {
  const [base, setBase] = useState<Date>(() => platformTodayDate());
  const [earlier, setEarlier] = useState<Date[]>([]);
  const [days, setDays] = useState<DayMap>([]);
  const [range, setRange] = useState<{ first: Date; last: Date }>(() => ({ first: base, last: base }));
  const [loading, setLoading] = useState(true);
  const [reloads, setReloads] = useState(0);
  const serial = useRef(0);
  const sourceRef = useRef(source);
  const failureRef = useRef(onFailure);
  useEffect(() => {
    sourceRef.current = source;
    failureRef.current = onFailure;
  });

  useEffect(() => {
    const ticket = ++serial.current;
    const { preference, professionalId, token } = sourceRef.current;
    const request = preference
      ? apiIntegration.call(
          'post',
          '/profissional/listar/disponibilidade',
          { dataInicio: keyOfDay(base), idProfissional: professionalId },
          { token },
        )
      : apiIntegration.call(
          'post',
          '/util/intervalo/data-disponivel',
          { dataBase: keyOfDay(base) },
          { token },
        );
    void request.then((outcome) => {
      if (ticket !== serial.current) return;
      setLoading(false);
      if (outcome.kind === 'refused') {
        failureRef.current({ title: 'Ops', text: refusalText(outcome) });
        return;
      }
      const map = outcome.kind === 'ok' ? toDayMap(outcome.object, preference) : null;
      if (!map) {
        if (outcome.kind === 'failed') logger.warn('slot window not loaded', outcome.error);
        failureRef.current(NO_RESULT);
        return;
      }
      setRange({ first: dayOfKey(map[0]![0])!, last: dayOfKey(map[map.length - 1]![0])! });
      setDays(map);
    });
  }, [base, reloads]);

  // A new window starts empty, so no column of the old one stays visible while it loads.
  const startLoading = () => {
    setDays([]);
    setLoading(true);
  };

  const forward = useCallback(() => {
    startLoading();
    setEarlier((stack) => [...stack, base]);
    setBase(nextDay(range.last));
  }, [base, range.last]);

  const onToday = sameCalendarDay(base, platformTodayDate());
  const canGoBack = earlier.length > 0 && !onToday;

  const back = useCallback(() => {
    if (!canGoBack) return;
    startLoading();
    setBase(earlier[earlier.length - 1]!);
    setEarlier((stack) => stack.slice(0, -1));
  }, [canGoBack, earlier]);

  const reload = useCallback(() => {
    startLoading();
    setReloads((n) => n + 1);
  }, []);

  return { days, range, loading, forward, back, onToday, canGoBack, reload };
}
