import { lazy, type ComponentType } from 'react';

import { screens } from '@/app/routes/screens';
import { suspended } from '@/app/routes/suspended';

// Screens that live only inside the tabs (not routes of the root stack), loaded lazily like the root table.
// A screen's owner swaps its line for its own import, as in the root table.
const placeholder = lazy(() => import('@/app/routes/Placeholder'));

const lazyScreens = {
  DoctorList: placeholder,
  LabExamsDashboard: placeholder,
  // The same screens as the root routes of these names.
  CompletedAppointments: screens.CompletedAppointments,
  ScheduledAppointmentsDetailsHome: screens.ScheduledAppointmentsDetails,
  ScheduledAppointments: screens.ScheduledAppointments,
  FAQ: screens.FAQ,
};

export const tabScreens = Object.fromEntries(
  Object.entries(lazyScreens).map(([name, screen]) => [name, suspended(screen)]),
) as Record<keyof typeof lazyScreens, ComponentType<object>>;
