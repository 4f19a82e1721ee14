import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useStore } from 'react-redux';

import { useAppSelector, type RootState } from '@/store';

import { ThemeAssets } from './assets';
import {
  createThemeController,
  QUORVEL_DEFAULT_CLINIC,
  type ClinicId,
  type ThemeController,
} from './controller';
import { ThemeContext } from './ThemeContext';

// The mounted provider's controller, so code outside the React tree (the activation flow's handlers, the
// profile screen's account switch) can call changeColors without threading the context through.
let active: ThemeController | null = null;

/** Loads a clinic's colours into the mounted provider; without an id, the chosen profile's clinic's. */
export function changeColors(clinicId?: ClinicId | null): Promise<void> {
  return active ? active.changeColors(clinicId) : Promise.resolve();
}

export function ThemeProviderLocal({ children }: { children: ReactNode }) {
  const chosen = useAppSelector((state) => state.chosenClinic.chosenClinic);
  const store = useStore<RootState>();

  const [controller] = useState(() =>
    createThemeController({
      appType: ThemeAssets.appType,
      // Read from the store at call time, so a changeColors right after choosing a profile sees it.
      chosenClinicId: () => store.getState().chosenClinic.chosenClinic?.clinica?.id,
    }),
  );
  const theme = useSyncExternalStore(controller.subscribe, controller.getTheme, controller.getTheme);

  useEffect(() => {
    active = controller;
    return () => {
      if (active === controller) active = null;
    };
  }, [controller]);

  // Every change of the chosen profile (a new photo included) reloads: the edition's default first, then the
  // clinic, whose answer therefore wins. A sign-out empties the profile and leaves the last colours in place.
  useEffect(() => {
    if (ThemeAssets.appType === 'quorvel') void controller.load(QUORVEL_DEFAULT_CLINIC);
    const clinicId = chosen?.clinica?.id;
    if (clinicId !== undefined && clinicId !== null) void controller.load(clinicId);
  }, [chosen, controller]);

  const value = useMemo(() => ({ theme, changeColors: controller.changeColors }), [theme, controller]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
