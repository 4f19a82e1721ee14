/*
 * Hands the store's cancelled consultations to the shared paged list, whose `kind` tells it which
 * sort it is showing.
 */
import { PagedAppointmentList } from '../shared/PagedAppointmentList';
import type { AppointmentItem } from '../shared/types';
import { useAppSelector } from '@/store';

/** The cancelled consultations, paged. */
export function CanceledAppointments() {
  // The cast keeps `undefined` possible, and such a value is passed on unchanged.
  const list = useAppSelector((s) => s.canceledAppointments.canceledAppointments) as
    AppointmentItem[] | undefined;
  return <PagedAppointmentList list={list} kind="cancelled" testID="cancelled-list" />;
}

export default CanceledAppointments;
