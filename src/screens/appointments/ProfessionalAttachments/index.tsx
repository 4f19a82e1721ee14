/*
 * Hands its route params to the shared ProfessionalFiles view, with the route name that tells the
 * view which screen it serves.
 */
import type { RootScreenProps } from '@/app/routes/types';

import { ProfessionalFiles } from '../shared/ProfessionalFiles';

/** Certificates, reports and referrals the professional attached. */
export function ProfessionalAttachments({
  route,
}: Pick<RootScreenProps<'ProfessionalAttachments'>, 'route'>) {
  return <ProfessionalFiles route="ProfessionalAttachments" params={route.params} />;
}

export default ProfessionalAttachments;
