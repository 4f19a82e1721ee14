// Test support only (never imported by the app): a route table of placeholders, so tests of the navigator and of
// the push layer do not depend on the screens, and a signed-in root with tabs of its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePubSub } from '@/platform/pubsub';
import { useTheme } from '@/services/theme';
import { useAppSelector } from '@/store';

import Placeholder from './Placeholder';
import { ROUTE_NAMES } from './types';

const Tab = createBottomTabNavigator();
const Home = () => <Text>home tab</Text>;
const Appointments = () => <Text>appointments tab</Text>;

export function FakeBottomTabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Início" component={Home} />
      <Tab.Screen name="Consultas" component={Appointments} />
    </Tab.Navigator>
  );
}

/** A first screen that reads every provider the root component must put around the navigator. */
export function ProviderProbe() {
  const signed = useAppSelector((state) => state.auth.signed);
  const theme = useTheme();
  const pubsub = usePubSub();
  const insets = useSafeAreaInsets();
  return (
    <Text testID="provider-probe">
      {`signed:${String(signed)} primary:${theme.colors.primary[500]} chat:${pubsub ? 'yes' : 'no'} top:${insets.top}`}
    </Text>
  );
}

/** Use as `jest.mock('@/app/routes/screens', () => require('@/app/routes/routes.harness').placeholderScreens())`. */
export function placeholderScreens(options: { probeFirstScreen?: boolean } = {}) {
  const screens = Object.fromEntries(ROUTE_NAMES.map((name) => [name, Placeholder]));
  const first = options.probeFirstScreen ? { Splash: ProviderProbe } : {};
  return { screens: { ...screens, BottomTabs: FakeBottomTabs, ...first } };
}

/** Use as `jest.mock('@/services/queue/QueueWatchers', () => require('@/app/routes/routes.harness').watchersShowingRoute())`. */
export function watchersShowingRoute() {
  return {
    QueueWatchers: ({ routeName }: { routeName?: string }) => (
      <Text testID="watched-route">{`route:${routeName ?? ''}`}</Text>
    ),
  };
}

// Screens a test puts in place of the placeholders, by route name; read when a route is drawn, so one module-wide
// table (made once, as the root navigator makes its own) serves every test.
let standIns: Partial<Record<string, ComponentType<any>>> = {};

/** The real screens the next render of the root navigator draws; every other route shows its placeholder. */
export function setTestScreens(real: Partial<Record<string, ComponentType<any>>>) {
  standIns = real;
}

/**
 * Use as `jest.mock('@/app/routes/screens', () => require('@/app/routes/routes.harness').screensOfTest())`: the real
 * root navigator over placeholders, with the screens a test names through `setTestScreens`.
 */
export function screensOfTest() {
  const screens = Object.fromEntries(
    ROUTE_NAMES.map((name) => {
      const Fallback = name === 'BottomTabs' ? FakeBottomTabs : Placeholder;
      function Screen(props: object) {
        const Real = standIns[name] ?? Fallback;
        return <Real {...props} />;
      }
      return [name, Screen];
    }),
  );
  return { screens };
}
