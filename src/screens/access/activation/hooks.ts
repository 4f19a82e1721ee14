import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { ThemeContext } from '@/services/theme';

import type { RootRoute } from '@/app/routes/types';

import type { ActivationRouteParams } from './types';

/** The wizard screen's navigation and its parameters (never undefined, so screens read fields directly). */
export function useWizardRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RootRoute<'UserActivation'>>();
  const params: ActivationRouteParams = route.params ?? {};
  return { navigation, params };
}

export const useChangeColors = () => useContext(ThemeContext).changeColors;

/** The last value that was present: a parameter that goes missing leaves the screen's copy as it was. */
export function useHeld<T>(value: T | undefined): T | undefined {
  const [held, setHeld] = useState(value);
  if (value !== undefined && value !== held) setHeld(value);
  return value ?? held;
}
