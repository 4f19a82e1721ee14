import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName } from './types';

/**
 * Titles the stack gives the system for a route (the browser tab, the iOS back button); a route without one is
 * titled by its name. The screens draw their own headings, which may be written otherwise.
 */
const ROUTE_TITLES: Partial<Record<RouteName, string>> = {
  ConnectLabForm: 'Conectar Laboratórios',
  ExamListView: 'Lista de exames realizados',
};

/** Built once: new options objects on every render would make the stack update every screen. */
export const routeOptions: Partial<Record<RouteName, NativeStackNavigationOptions>> = Object.fromEntries(
  Object.entries(ROUTE_TITLES).map(([name, title]) => [name, { title }]),
);
