import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useIsFocused,
  useNavigationState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { backOnNavigate } from '@/app/routes/backOnNavigate';
import type { RootRoute } from '@/app/routes/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SvgImage } from '@/components/SvgImage';
import { marketing } from '@/platform/marketing';
import { push } from '@/platform/push';
import { apiBaseURL, apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { renewDeviceToken } from '@/services/push';
import { ThemeColors, useTheme, type SvgColorProps } from '@/services/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { getClinicConfig, setKirvaShown } from '@/store/actions';
import {
  handleClickSchedule,
  type ScheduleNavigation,
  type ScheduleParams,
} from '@/utils/handleClickSchedule';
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
import { getPlatform } from './getPlatform';
import { NO_PREFERENCE, parseRedirectTarget } from './redirectTarget';
import { ReferralEndedModal } from './ReferralEndedModal';
import { tabScreens } from './tabScreens';

export { ConnectModal } from './ConnectModal';
export { ReferralEndedModal } from './ReferralEndedModal';
export { getPlatform } from './getPlatform';

/** The tab route names, which are also their labels. */
export const TABS = {
  home: 'Início',
  appointments: 'Consultas',
  help: 'Ajuda',
  labs: 'LabExamsDashboard',
} as const;

export const MARKETING_STEP_MS = 5000;
export const LAB_OFFER_DELAY_MS = 600;
const CAMPAIGN_OVER = ['EXPIRADO', 'CANCELADO'];

interface PendingBooking {
  kindCode: string;
  professionalId: string;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** The home tab: the home screen and the two screens opened from it. */
export function HomeStack() {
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
  const first = state.firebaseImediateAppointments.firebaseImediateAppointments?.[0];
  const value = first?.[1];
  return Boolean(value && (value.status || value.statusFila));
}

/** The lab offer is due for a clinic that offers it, a patient who has not authorised it, once per app run. */
export function labOfferDue(state: RootState): boolean {
  const details = state.userDetails.userDetails as Record<string, unknown> | undefined;
  if (state.clinicConfig.clinicData?.flagHabilitarPacienteConectarComLaboratoriosKirva !== true) return false;
  if (state.modalKirva.shown) return false;
  if (!details || !('flagAutorizacaoDadosLaboratoriais' in details)) return false;
  const flag = details.flagAutorizacaoDadosLaboratoriais;
  return flag === false || flag === null;
}

interface TabIconProps {
  focused: boolean;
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
  const selected = useNavigationState((state) => state.routes[state.index]?.key);
  return <>{selected === routeKey ? children : null}</>;
}

interface BottomTabsProps {
  navigation: NavigationProp<ParamListBase> & ScheduleNavigation;
  route: RootRoute<'BottomTabs'>;
}

export function BottomTabs({ navigation, route }: BottomTabsProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useTheme();
  const isFocused = useIsFocused();

  const loading = useAppSelector((s) => s.auth.loading);
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  const user = useAppSelector((s) => s.user.user);
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  const clinicServices = useAppSelector((s) => s.clinicConfig.clinicServices);
  const kirvaShown = useAppSelector((s) => s.modalKirva.shown);
  const userDetails = useAppSelector((s) => s.userDetails.userDetails);
  const inCare = useAppSelector(careInProgress);

  const [referralVisible, setReferralVisible] = useState(false);
  const [labOfferAsked, setLabOfferAsked] = useState(false);

  const tabNavigation = useRef<{ navigate(name: string, params?: object): void } | null>(null);
  const params = route.params;

  useEffect(() => preventGoBack(navigation), [navigation]);

  const askLabOfferLater = () => {
    setTimeout(() => {
      if (labOfferDue(store.getState())) setLabOfferAsked(true);
    }, LAB_OFFER_DELAY_MS);
  };

  // 1. The device's push token, so calls ring on this device: renewed at every focus (the token of a patient
  // who used this phone before stops reaching it) and posted for the chosen profile; a token the push service
  // issues on its own is posted as it comes.
  const postDeviceToken = useCallback(
    (token: string | null) => {
      if (!token) return;
      const profileToken = store.getState().chosenClinic.clinicToken;
      getPlatform()
        .then((dispositivo) =>
          apiIntegration.call(
            'post',
            '/usuario/update-token-dispositivo',
            { token, dispositivo },
            { token: profileToken },
          ),
        )
        .then((outcome) => {
          if (outcome.kind === 'failed') throw outcome.error;
        })
        .catch((error: unknown) => logger.warn('push token update failed', error));
    },
    [store],
  );

  useEffect(() => {
    if (!isFocused) return;
    renewDeviceToken()
      .then(postDeviceToken)
      .catch((error: unknown) => logger.warn('push token update failed', error));
  }, [isFocused, postDeviceToken]);

  useEffect(() => push.onTokenRefresh(postDeviceToken), [postDeviceToken]);

  // 2. The marketing SDK. Only a clinic that allows it has the SDK learn who the patient is. A clinic that
  // forbids it has the SDK withdraw the subscription a former clinic may have given (the SDK takes it only
  // while on, and still knows the patient it was last told of), then switched off at once; with no settings
  // held (not yet loaded, or signed out) it is only switched off. Its steps go on while another screen covers
  // the tabs, but end with the tabs themselves (a sign-out): a late step would hand the SDK the former patient.
  const marketingSteps = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => marketingSteps.current.forEach(clearTimeout), []);
  useEffect(() => {
    if (!isFocused) return;
    const patientId = user?.paciente?.id;
    if (patientId === undefined || patientId === null) return;
    // Steps set out earlier (for another clinic's settings, or before this run) start over or not at all.
    marketingSteps.current.forEach(clearTimeout);
    marketingSteps.current = [];
    if (clinicData?.flagPermiteEnvioBraze !== true) {
      if (clinicData) {
        marketing.enable();
        marketing.setPushSubscription('unsubscribed');
      }
      marketing.disable();
      return;
    }
    marketing.enable();
    const later = (fn: () => void) => marketingSteps.current.push(setTimeout(fn, MARKETING_STEP_MS));
    later(() => {
      marketing.setUser(String(patientId));
      later(() => marketing.setPushSubscription('subscribed'));
    });
  }, [isFocused, user, clinicData]);

  // 3. The clinic configuration of the chosen profile.
  useEffect(() => {
    if (!isFocused) return;
    dispatch(getClinicConfig(clinicToken));
  }, [isFocused, clinicToken, dispatch]);

  // 4. The referral campaign; the lab offer waits until the campaign notice has had its turn.
  useEffect(() => {
    if (!isFocused) return;
    let alive = true;
    apiBaseURL
      .get<{ situacao?: string } | null>('/campanha/verificar/codigo-ativacao/1/home', { token: clinicToken })
      .then((reply) => {
        if (!alive) return;
        const situacao = reply.data?.object?.situacao;
        if (situacao && CAMPAIGN_OVER.includes(situacao)) setReferralVisible(true);
        else if (labOfferDue(store.getState())) askLabOfferLater();
      })
      .catch((error: unknown) => logger.warn('campaign check failed', error));
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, clinicToken, clinicData, kirvaShown, userDetails, store]);

  // A booking target waits, in view or not, until the clinic's services list its kind.
  const pendingBooking = useRef<PendingBooking | null>(null);
  const startPendingBooking = useCallback(() => {
    const pending = pendingBooking.current;
    const services = store.getState().clinicConfig.clinicServices;
    if (!pending || !services) return;
    const entry = services.find((s) => s.id === pending.kindCode);
    if (!entry) return;
    const scheduleParams: ScheduleParams = {
      professionalTypeId: entry.id,
      professionalTypeLabel: entry.descricao,
    };
    if (pending.professionalId !== NO_PREFERENCE) {
      scheduleParams.professionalId = pending.professionalId;
      scheduleParams.token = store.getState().auth.token;
    }
    pendingBooking.current = null;
    handleClickSchedule(
      entry.servicoAgendamentoManual,
      entry.servicAgendamentoAutomatico,
      scheduleParams,
      navigation,
    );
  }, [navigation, store]);

  useEffect(() => {
    startPendingBooking();
  }, [clinicServices, startPendingBooking]);

  // 5. What the route asks for: the appointments tab, or a link's redirect target. Each acts once.
  useEffect(() => {
    if (!isFocused) return;
    if (params?.toMyAppointments) {
      tabNavigation.current?.navigate(TABS.appointments);
      navigation.setParams({ toMyAppointments: false });
    }
    if (params?.path) {
      const target = parseRedirectTarget(params.path);
      if (target?.kind === 'booking') {
        pendingBooking.current = { kindCode: target.kindCode, professionalId: target.professionalId };
        startPendingBooking();
      } else if (target?.kind === 'appointments') {
        tabNavigation.current?.navigate(TABS.appointments, target.params);
      }
      navigation.setParams({ path: '' });
    }
  }, [isFocused, params?.toMyAppointments, params?.path, navigation, startPendingBooking]);

  const closeConnect = () => {
    dispatch(setKirvaShown(true));
    setLabOfferAsked(false);
  };
  const closeReferral = () => {
    setReferralVisible(false);
    if (labOfferDue(store.getState())) askLabOfferLater();
  };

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

const styles = StyleSheet.create({
  label: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12 },
  loaderContainer: { width: 50, height: 50 },
  hidden: { display: 'none' },
});

/** The styles the tabs share with their overlay. */
export const useBottomTabsStyles = () => styles;

export default BottomTabs;
