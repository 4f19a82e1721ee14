// Test support only (never imported by the app): the rating screens on the real store and a real stack, above
// stand-ins for the start-up screen and the tabs, the way a finished call leaves the stack.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { demoPatient } from '@local-platform/fixtures/people';
import type { StandInRoutes } from '@/app/routes/routes.harness';
import type { RootState } from '@/store';

import { RateFinished } from '../RateFinished';
import { RateOurPlatform } from '../RateOurPlatform';
import { RecommendOurPlatform } from '../RecommendOurPlatform';
import { RecommendProfessional } from '../RecommendProfessional';
import { ShowRatings } from '../ShowRatings';
import {
  accountToken,
  demoProfile,
  demoToken,
  quietImages,
  renderStack,
  shown,
  stackNames,
} from '../shared/appointments.harness';
import { RateProfessional } from '.';

export { accountToken, demoProfile, demoToken, shown, stackNames };

const Splash = () => <Text>splash</Text>;
const BottomTabs = () => <Text>bottom tabs</Text>;
const Details = () => <Text>details</Text>;

const screens: Record<string, ComponentType> = {
  Splash,
  BottomTabs,
  ScheduledAppointmentsDetails: Details,
  ShowRatings,
  RateProfessional,
  RateOurPlatform,
  RecommendProfessional,
  RecommendOurPlatform,
  RateFinished,
};

export function signedInState(): Partial<RootState> {
  return {
    auth: { token: accountToken, signed: true, signedMagic: false, loading: false, msg: '' },
    chosenClinic: {
      chosenClinic: {
        clinica: { id: demoProfile.clinicId, nome: 'Clínica Tavimo' },
        paciente: { id: demoProfile.pacienteId },
        nome: demoPatient.nome,
        urlFoto: '',
      } as RootState['chosenClinic']['chosenClinic'],
      clinicToken: demoToken,
    },
  };
}

/** These screens run without a clinic logo, so its size probe is left unanswered; call in beforeEach. */
export const quietLogo = quietImages;

/** Renders the stack as given (bottom first, the last one shown) on a fresh signed-in store. */
export function renderRatingStack(routes: StandInRoutes, preloaded: Partial<RootState> = {}) {
  return renderStack(routes, { ...signedInState(), ...preloaded }, screens);
}
