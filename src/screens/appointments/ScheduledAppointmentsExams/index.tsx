import { ProfessionalFiles } from '../shared/ProfessionalFiles';
import type { DocumentScreenParams } from '../shared/types';

/** The exam requests of a consultation. */
export function ScheduledAppointmentsExams({ route }: { route: { params: DocumentScreenParams } }) {
  return <ProfessionalFiles route="ScheduledAppointmentsExams" params={route.params} />;
}

export default ScheduledAppointmentsExams;
