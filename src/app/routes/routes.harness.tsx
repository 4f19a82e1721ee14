// Test support only (never imported by the app): a route table of placeholders, so tests of the navigator and of
// the push layer do not depend on the screens, a signed-in root with tabs of its own, and a small root stack that
// screen tests fill with the screens they need.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, Ref } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePubSub } from '@/platform/pubsub';
import { navigationRef } from '@/services/navigation';
import { useTheme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { backOnNavigate } from './backOnNavigate';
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

const Stack = createNativeStackNavigator();

export type StandInRoutes = PartialState<NavigationState>['routes'];

export interface StandInRootStackProps {
  /** The stack's screens by route name. */
  screens: Record<string, ComponentType<any>>;
  /** The stack as it starts, bottom first, the last one shown; when not given, the first screen alone. */
  routes?: StandInRoutes;
  /** Params a screen starts with when the stack opens it without any. */
  initialParams?: Partial<Record<string, object>>;
  screenOptions?: NativeStackNavigationOptions;
  /** The app's own navigation handle unless told; `null` leaves every handle unattached. */
  containerRef?: Ref<NavigationContainerRef<any>> | null;
}

/**
 * A root stack with the app's router (a navigation to a route already in the stack goes back to it), for tests
 * to wrap in the providers they need.
 */
export function StandInRootStack({
  screens,
  routes,
  initialParams = {},
  screenOptions,
  containerRef = navigationRef,
}: StandInRootStackProps) {
  return (
    <NavigationContainer
      ref={containerRef ?? undefined}
      initialState={routes ? { index: routes.length - 1, routes } : undefined}
    >
      <Stack.Navigator UNSTABLE_router={backOnNavigate} screenOptions={screenOptions}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={initialParams[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
