// Test support only (never imported by the app): a route table of placeholders, so tests of the navigator and of
// the push layer do not depend on the screens, and a signed-in root with tabs of its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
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

/** Use as `jest.mock('@/app/routes/screens', () => require('@/app/routes/testing').placeholderScreens())`. */
export function placeholderScreens(options: { probeFirstScreen?: boolean } = {}) {
  const screens = Object.fromEntries(ROUTE_NAMES.map((name) => [name, Placeholder]));
  const first = options.probeFirstScreen ? { Splash: ProviderProbe } : {};
  return { screens: { ...screens, BottomTabs: FakeBottomTabs, ...first } };
}

/** Use as `jest.mock('@/services/queue/QueueWatchers', () => require('@/app/routes/testing').watchersShowingRoute())`. */
export function watchersShowingRoute() {
  return {
    QueueWatchers: ({ routeName }: { routeName?: string }) => (
      <Text testID="watched-route">{`route:${routeName ?? ''}`}</Text>
    ),
  };
}
