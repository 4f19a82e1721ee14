/*
 * Builds the tab bar and runs the work tied to the tabs coming into view. The focus flag goes to
 * the hooks for the device token, marketing, clinic settings, notices and route requests. Requests
 * in the route's params reach the tab navigator through a ref that the navigator itself fills
 * while rendering. The notices are drawn beside the navigator, and only when nothing is loading
 * and no care is in progress.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useIsFocused,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { backOnNavigate } from '@/app/routes/backOnNavigate';
import type { RootRoute } from '@/app/routes/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SvgImage } from '@/components/SvgImage';
import { ThemeColors, useTheme, type SvgColorProps } from '@/services/theme';
import { useAppSelector, type RootState } from '@/store';
import type { ScheduleNavigation } from '@/utils/handleClickSchedule';
import { preventGoBack } from '@/utils/preventGoBack';

import { ConnectModal } from './ConnectModal';
import {
  AppointmentsDrawing,
  AppointmentsOutline,
  HelpDrawing,
  HelpOutline,
  HomeDrawing,
  HomeOutline,
} from './drawings';
import { ReferralEndedModal } from './ReferralEndedModal';
import { tabScreens } from './tabScreens';
import { TABS } from './tabs';
import { useCampaignNotices } from './useCampaignNotices';
import { useClinicConfig } from './useClinicConfig';
import { useDeviceToken } from './useDeviceToken';
import { useMarketing } from './useMarketing';
import { useRouteRequests, type TabNavigation } from './useRouteRequests';

export { ConnectModal } from './ConnectModal';
export { ReferralEndedModal } from './ReferralEndedModal';
export { getPlatform } from './getPlatform';
export { TABS } from './tabs';
export { MARKETING_STEP_MS } from './useMarketing';
export { LAB_OFFER_DELAY_MS, labOfferDue } from './useCampaignNotices';

/**
 * Created once for the module: creating navigators inside a component would give new component
 * types on each render, and React would remount the screens.
 */
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** The home tab: the home screen and the two screens opened from it. */
export function HomeStack() {
  // The two further screens open inside this tab's own stack, so the tab bar stays in view with
  // them.
  return (
    <Stack.Navigator
      initialRouteName="DoctorList"
      UNSTABLE_router={backOnNavigate}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="DoctorList" component={tabScreens.DoctorList} />
      <Stack.Screen name="CompletedAppointments" component={tabScreens.CompletedAppointments} />
      <Stack.Screen
        name="ScheduledAppointmentsDetailsHome"
        component={tabScreens.ScheduledAppointmentsDetailsHome}
      />
    </Stack.Navigator>
  );
}

/** Care is in progress while the first child of the immediate queue node carries a status. */
export function careInProgress(state: RootState): boolean {
  // Entries are key and value pairs, and only the first is looked at: a value of { status:
  // 'EM_TRIAGEM' } gives true, while a missing or empty list gives false.
  const first = state.firebaseImediateAppointments.firebaseImediateAppointments?.[0];
  const value = first?.[1];
  // Returning a plain boolean also means that a selector using this re-renders its component only
  // when the answer flips, not on every queue update.
  return Boolean(value && (value.status || value.statusFila));
}

interface TabIconProps {
  focused: boolean;
  /**
   * Must accept the colour properties, because SvgImage supplies them to the focused drawing; the
   * idle one is rendered as it is.
   */
  active: ReactElement<SvgColorProps>;
  idle: ReactElement;
}
function TabIcon({ focused, active, idle }: TabIconProps) {
  return focused ? <SvgImage svg={active} /> : idle;
}

/** A tab's screen lives only while its tab is shown, so it loads afresh on every return. */
// A tab's screen is dropped when another tab is chosen (it reloads on return), but not when a screen is opened
// above the tabs: coming back from there finds it as it was left.
function UnmountWhenAnotherTab({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // Inside a tab's layout this reads the tab navigator's state. A screen opened above the tabs
  // changes the root state instead, so the selected key stays the same and the children survive.
  const selected = useNavigationState((state) => state.routes[state.index]?.key);
  return <>{selected === routeKey ? children : null}</>;
}

interface BottomTabsProps {
  navigation: NavigationProp<ParamListBase> & ScheduleNavigation;
  route: RootRoute<'BottomTabs'>;
}

/**
 * The loading overlay replaces both notices, and care in progress removes them. When both notices
 * are wanted, the lab offer gets false until the referral notice closes, so the two sheets are not
 * asked to open together.
 */
export function BottomTabs({ navigation, route }: BottomTabsProps) {
  const theme = useTheme();
  const isFocused = useIsFocused();
  const loading = useAppSelector((s) => s.auth.loading);
  const inCare = useAppSelector(careInProgress);
  // A ref and not state, since it is assigned while the navigator renders and must not cause
  // another render. It is null until then.
  const tabNavigation = useRef<TabNavigation | null>(null);

  // Whatever preventGoBack returns becomes the effect's cleanup, run on unmount or when the
  // navigation object changes.
  useEffect(() => preventGoBack(navigation), [navigation]);
  useDeviceToken(isFocused);
  useMarketing(isFocused);
  useClinicConfig(isFocused);
  const { referralVisible, labOfferAsked, closeConnect, closeReferral } = useCampaignNotices(isFocused);
  // Takes the ref itself and not its current value, which is still null during the first render.
  useRouteRequests({ isFocused, navigation, params: route.params, tabNavigation });

  // Makes a label renderer for one tab. The closure holds the text and the current theme, so the
  // focused label takes the clinic's primary colour.
  const label = (text: string) =>
    function TabLabel({ focused }: { focused: boolean }) {
      return (
        <Text style={[styles.label, { color: focused ? theme.colors.primary[500] : ThemeColors.neutral800 }]}>
          {text}
        </Text>
      );
    };

  return (
    <>
      <Tab.Navigator
        backBehavior="none"
        screenOptions={{ headerShown: false, popToTopOnBlur: false, freezeOnBlur: false }}
        screenLayout={({ children, route: tab }) => (
          <UnmountWhenAnotherTab routeKey={tab.key}>{children}</UnmountWhenAnotherTab>
        )}
        screenListeners={({ navigation: tabNav }) => {
          // Used only to get hold of the tab navigator's navigation object, which this component's
          // own navigation prop is not. Each call overwrites the ref, and the empty object
          // registers no listeners.
          tabNavigation.current = tabNav;
          return {};
        }}
      >
        <Tab.Screen
          name={TABS.home}
          component={HomeStack}
          options={{
            tabBarLabel: label(TABS.home),
            tabBarButtonTestID: 'tab-home',
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused} active={<HomeDrawing />} idle={<HomeOutline />} />
            ),
          }}
        />
        <Tab.Screen
          name={TABS.appointments}
          component={tabScreens.ScheduledAppointments}
          options={{
            tabBarLabel: label(TABS.appointments),
            tabBarButtonTestID: 'tab-appointments',
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused} active={<AppointmentsDrawing />} idle={<AppointmentsOutline />} />
            ),
          }}
        />
        <Tab.Screen
          name={TABS.help}
          component={tabScreens.FAQ}
          options={{
            tabBarLabel: label(TABS.help),
            tabBarButtonTestID: 'tab-help',
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused} active={<HelpDrawing />} idle={<HelpOutline />} />
            ),
          }}
        />
        <Tab.Screen
          name={TABS.labs}
          component={tabScreens.LabExamsDashboard}
          options={{ tabBarItemStyle: styles.hidden, tabBarButton: () => null }}
        />
      </Tab.Navigator>

      {loading ? (
        <LoadingOverlay loading outline style={styles.loaderContainer} />
      ) : (
        !inCare && (
          <>
            <ConnectModal
              showConnectModal={labOfferAsked && !referralVisible}
              closeConnectModal={closeConnect}
            />
            <ReferralEndedModal isVisible={referralVisible} setInvisible={closeReferral} />
          </>
        )
      )}
    </>
  );
}

/**
 * The hidden style takes the labs item out of the bar's layout, while its null button draws
 * nothing; the tab can still be reached by navigating to its name.
 */
const styles = StyleSheet.create({
  label: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12 },
  loaderContainer: { width: 50, height: 50 },
  hidden: { display: 'none' },
});

/** The styles the tabs share with their overlay. */
export const useBottomTabsStyles = () => styles;

export default BottomTabs;
