import { ProfessionalFiles } from '../shared/ProfessionalFiles';
import type { DocumentScreenParams } from '../shared/types';

/** Certificates, reports and referrals the professional attached. */
export function ProfessionalAttachments({ route }: { route: { params: DocumentScreenParams } }) {
  return <ProfessionalFiles route="ProfessionalAttachments" params={route.params} />;
}

export default ProfessionalAttachments;
