import { PagedAppointmentList } from '../shared/PagedAppointmentList';
import type { AppointmentItem } from '../shared/types';
import { useAppSelector } from '@/store';

/** The completed consultations, paged; a rating link opens the one it names. */
export function CompletedAppointments() {
  const list = useAppSelector((s) => s.completedAppointments.completedAppointments) as
    AppointmentItem[] | undefined;
  return <PagedAppointmentList list={list} kind="completed" testID="completed-list" />;
}

export default CompletedAppointments;
