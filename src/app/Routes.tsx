import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handOver } from '@/app/Boot/handOver';
import { PUBLISH_KEY, PUBNUB_ORIGIN, SUBSCRIBE_KEY } from '@/app/config';
import { crashReports } from '@/platform/crashReports';
import { createPubSubClient, PubSubProvider, type PubSubClient } from '@/platform/pubsub';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import { QueueWatchers } from '@/services/queue/QueueWatchers';

import { backOnNavigate } from './routes/backOnNavigate';
import { linking } from './routes/linking';
import { screens } from './routes/screens';
import { suspended } from './routes/suspended';
import { routeOptions } from './routes/titles';
import { ROUTE_NAMES, type RootStackParamList } from './routes/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };

// One client for the process, made when the app loads. Without one (bad keys) the in-call chat stays off;
// the rest of the app does not need it.
function makePubSubClient(): PubSubClient | null {
  try {
    return createPubSubClient({
      subscribeKey: SUBSCRIBE_KEY,
      publishKey: PUBLISH_KEY,
      origin: PUBNUB_ORIGIN,
    });
  } catch (error) {
    logger.warn('publish/subscribe client not created', error);
    return null;
  }
}
export const pubSubClient = makePubSubClient();

// Built once: a new component per render would remount every screen.
const routeComponents = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, suspended(screens[name])]),
) as Record<(typeof ROUTE_NAMES)[number], ComponentType<object>>;

/**
 * What a navigation state says about where the patient is: the crash-report screen follows the focus one level
 * into a navigator of the focused route (the bottom tabs' tab), the current route name stays the root route's,
 * so moving between tabs changes only the former.
 */
export function screenOf(state: NavigationState | undefined): {
  screenName?: string;
  routeName?: string;
  routeParams?: object;
} {
  if (!state?.routes?.length) return {};
  const focused = state.routes[state.index ?? 0];
  if (!focused) return {};
  const nested = focused.state;
  const inner = nested?.routes?.length ? nested.routes[nested.index ?? 0] : undefined;
  // The root route's own name even when it holds tabs: keeping the previous root route's name there would
  // leave the queue watchers believing the patient is still on the screen they just left.
  return { screenName: inner?.name ?? focused.name, routeName: focused.name, routeParams: focused.params };
}

export interface CurrentRoute {
  name: string;
  params?: object;
}

/**
 * The current root route as one value, name and parameters from the same navigation state: the watchers must
 * never pair a route's name with another route's parameters (a screen that has just replaced itself).
 */
export function nextCurrentRoute(previous: CurrentRoute, state: NavigationState | undefined): CurrentRoute {
  const { routeName, routeParams } = screenOf(state);
  if (!routeName) return previous;
  return routeName === previous.name && routeParams === previous.params
    ? previous
    : { name: routeName, params: routeParams };
}

/** The root navigator: every route of the app, the queue watchers above them, and the chat client. */
export default function Routes() {
  const [route, setRoute] = useState<CurrentRoute>({ name: '' });

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const next = screenOf(state);
    if (next.screenName) crashReports.setAttribute('ScreenName', next.screenName);
    setRoute((previous) => nextCurrentRoute(previous, state));
    // The sign-in screen takes over from the start's early form itself, once drawn; any other screen the start
    // ends on (the start-up screen decided otherwise after all) does as soon as it is focused.
    if (next.routeName && next.routeName !== 'Splash' && next.routeName !== 'Login') handOver();
  }, []);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        onStateChange={onStateChange}
      >
        <PubSubProvider client={pubSubClient}>
          <QueueWatchers routeName={route.name} routeParams={route.params} />
          <Stack.Navigator
            initialRouteName="Splash"
            UNSTABLE_router={backOnNavigate}
            screenOptions={{ headerShown: false, gestureEnabled: false }}
          >
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={routeComponents[name]}
                options={routeOptions[name]}
              />
            ))}
          </Stack.Navigator>
        </PubSubProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
