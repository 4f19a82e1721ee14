import type { ComponentType } from 'react';

import { homeTab } from '@/app/routes/firstScreens';
import { lazyScreen } from '@/app/routes/lazyScreen';
import { screens } from '@/app/routes/screens';
import { suspended } from '@/app/routes/suspended';

// Screens that live only inside the tabs (not routes of the root stack), loaded lazily like the root table.
// Each line is its screen's own import, as in the root table.
const lazyScreens = {
  DoctorList: homeTab,
  LabExamsDashboard: lazyScreen(() => import('@/screens/lab-exams/LabExamsDashboard')),
  // The same screens as the root routes of these names.
  CompletedAppointments: screens.CompletedAppointments,
  ScheduledAppointmentsDetailsHome: screens.ScheduledAppointmentsDetails,
  ScheduledAppointments: screens.ScheduledAppointments,
  FAQ: screens.FAQ,
};

export const tabScreens = Object.fromEntries(
  Object.entries(lazyScreens).map(([name, screen]) => [name, suspended(screen)]),
) as Record<keyof typeof lazyScreens, ComponentType<object>>;
