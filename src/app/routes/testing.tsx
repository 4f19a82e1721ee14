// Test support only (never imported by the app): a route table of placeholders, so tests of the navigator and of
// the push layer do not depend on the screens, and a signed-in root with tabs of its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text } from 'react-native';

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

/** Use as `jest.mock('@/app/routes/screens', () => require('@/app/routes/testing').placeholderScreens())`. */
export function placeholderScreens() {
  const screens = Object.fromEntries(ROUTE_NAMES.map((name) => [name, Placeholder]));
  return { screens: { ...screens, BottomTabs: FakeBottomTabs } };
}

/** Use as `jest.mock('@/services/queue/QueueWatchers', () => require('@/app/routes/testing').watchersShowingRoute())`. */
export function watchersShowingRoute() {
  return {
    QueueWatchers: ({ routeName }: { routeName?: string }) => (
      <Text testID="watched-route">{`route:${routeName ?? ''}`}</Text>
    ),
  };
}
