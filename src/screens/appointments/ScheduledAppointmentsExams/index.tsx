/*
 * Hands the route's name and its parameters unchanged to the shared ProfessionalFiles view, which
 * does all the rendering for this screen.
 */
import type { RootScreenProps } from '@/app/routes/types';

import { ProfessionalFiles } from '../shared/ProfessionalFiles';

/** The exam requests of a consultation. */
export function ScheduledAppointmentsExams({
  route,
}: Pick<RootScreenProps<'ScheduledAppointmentsExams'>, 'route'>) {
  return <ProfessionalFiles route="ScheduledAppointmentsExams" params={route.params} />;
}

export default ScheduledAppointmentsExams;
