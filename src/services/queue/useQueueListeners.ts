import { useEffect } from 'react';

import { InvalidPathValueError, pathValue } from '@/services/api';
import { firebaseApp } from '@/services/firebase';
import { logger } from '@/services/logger';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  setFirebaseImediateAppointments,
  setFirebaseScheduleAppointments,
  setImediateAppointmentsListener,
  setScheduledAppointmentsListener,
} from '@/store/actions';
import type { RootState } from '@/store';

import { toQueueEntries } from './entries';

type Node = 'agendado' | 'imediato';

const actionsOf = {
  agendado: { entries: setFirebaseScheduleAppointments, listener: setScheduledAppointmentsListener },
  imediato: { entries: setFirebaseImediateAppointments, listener: setImediateAppointmentsListener },
};

const clinicIdOf = (state: RootState) => state.chosenClinic.chosenClinic?.clinica?.id;
const patientIdOf = (state: RootState) => state.chosenClinic.chosenClinic?.paciente?.id;

/** The queue node of a profile, or null when an id is not a plain number (it must not reach another node). */
export function queueNodePath(node: Node, clinicId: unknown, patientId: unknown): string | null {
  try {
    return `filaAtendimento/${pathValue(clinicId as string | number, 'id')}/${node}/${pathValue(patientId as string | number, 'id')}`;
  } catch (error) {
    if (error instanceof InvalidPathValueError) return null;
    throw error;
  }
}

function useQueueNodeListener(node: Node) {
  const dispatch = useAppDispatch();
  const clinicId = useAppSelector(clinicIdOf);
  const patientId = useAppSelector(patientIdOf);

  useEffect(() => {
    if (clinicId === undefined || clinicId === null || patientId === undefined || patientId === null) return;
    const path = queueNodePath(node, clinicId, patientId);
    if (!path) {
      logger.warn(`queue listener: profile ids unusable for the ${node} node`);
      return;
    }
    const actions = actionsOf[node];
    // The routine keeps its own detach, so it still detaches when a watcher has cleared the slice's handle.
    let attached = true;
    // Through the app's Firebase handle, which is initialised (and signed in) when its module loads.
    const detach = firebaseApp.listen(
      path,
      (value) => {
        if (attached) dispatch(actions.entries(toQueueEntries(value)));
      },
      (error) => logger.warn(`queue listener on the ${node} node cancelled`, error),
    );
    dispatch(actions.listener(detach));
    return () => {
      attached = false;
      detach();
      // The previous profile's entries must not be judged against the next profile's screens.
      dispatch(actions.entries(null));
    };
  }, [dispatch, node, clinicId, patientId]);
}

/** Keeps `firebaseScheduleAppointments` on the chosen profile's scheduled queue node. */
export function useScheduledQueueListener(): void {
  useQueueNodeListener('agendado');
}

/** Keeps `firebaseImediateAppointments` on the chosen profile's immediate queue node. */
export function useImmediateQueueListener(): void {
  useQueueNodeListener('imediato');
}
