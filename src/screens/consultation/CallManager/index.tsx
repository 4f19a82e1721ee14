/*
 * Rings for an incoming call and leads the patient out of it in one of three ways: answering,
 * refusing, or the platform giving the call up. The push is captured on mount and identifies the
 * call, while the immediate and scheduled lists from the store are watched for that call's ending.
 * Whichever way out comes first sets a shared flag, and the others then do nothing. Each of them
 * silences the ringtone and vibration, then replaces the navigation stack or, when no account or
 * profile can be used, goes to the login.
 */
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { Logo } from '@/components/Logo';
import { callRoute } from '@/components/ModalCall/types';
import { appExit } from '@/platform/appExit';
import { inCallAudio } from '@/platform/inCallAudio';
import { wakeUp } from '@/platform/wakeUp';
import { logger } from '@/services/logger';
import { navigate, navigationRef } from '@/services/navigation';
import { ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { chosenClinicc } from '@/store/actions';
import { hasChosenProfile } from '@/store/selectors';

import { profileFromPush } from './pushProfile';
import { professionalFromLists, ringGivenUp } from './ringRules';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CallManager'>;
type Routes = PartialState<NavigationState>['routes'];

export const RING_VIBRATION_MS = 5000;
export const LOCKED_ZOOM_DELAY_MS = 10000;

/**
 * Push values may be numbers or strings, so they are brought to one form. Null and undefined both
 * stay undefined rather than becoming the words "null" or "undefined", while 0 becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

function stopRing() {
  inCallAudio.stopRingtone();
  inCallAudio.cancelVibration();
}

/** The Android ringing screen of a call that arrived while the app was in the background or closed. */
export default function CallManager() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CallManager'>>();
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(RootStyles);
  const signed = useAppSelector((s) => s.auth.signed);
  const logo = useAppSelector((s) => s.clinicConfig.clinicData?.urlsLogotipo?.URL_LOGO_MOBILE);
  const chosen = useAppSelector(hasChosenProfile);
  const multiUser = useAppSelector((s) => s.user.multiUser);
  const immediate = useAppSelector((s) => s.firebaseImediateAppointments.firebaseImediateAppointments);
  const scheduled = useAppSelector((s) => s.firebaseScheduleAppointments.firebaseScheduleAppointments);
  // The push that opened the screen is the call it rings for, even if the route's params change later.
  const [push] = useState(() => params?.fcmDataMessage ?? {});
  // Refs rather than state: a change shows at once to the next handler or effect run, without
  // waiting for a render.
  const ringing = useRef(false);
  // Set once by the effect, the answer or the refusal and never cleared, so a call ends in exactly
  // one way.
  const done = useRef(false);

  // Rebuilt on each render but always from the same fixed push, which is why the effect below can
  // leave it out of its dependencies.
  const call = { id_chamada: text(push.tokenChamada), idAtendimento: text(push.idAtendimento) };

  /** Selects the push's profile when none is held; false when the push names none of this account's. */
  const adoptProfile = () => {
    if (chosen) return true;
    const adopted = profileFromPush(push.dadosUsuario, multiUser);
    if (!adopted) return false;
    dispatch(chosenClinicc(adopted.profile, adopted.token));
    return true;
  };

  const splashEntries = (): Routes =>
    (navigation.getState()?.routes ?? []).filter((r) => r.name === 'Splash') as Routes;
  // The last route given becomes the visible one: with Splash and BottomTabs the index is 1, so
  // the tabs show and Splash lies under them.
  const resetTo = (routes: Routes) =>
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));

  useEffect(() => {
    if (done.current) return;
    // The effect runs again on every list change. Without this check each queue update would start
    // the ringtone and vibration over.
    if (!ringing.current) {
      ringing.current = true;
      inCallAudio.vibrate(RING_VIBRATION_MS);
      inCallAudio.startRingtone('_DEFAULT_');
    }
    const gaveUp = ringGivenUp(immediate, scheduled, call);
    if (!gaveUp) return;
    done.current = true;
    // The result is ignored on purpose of the flow: the tabs open whether or not a profile could
    // be adopted.
    adoptProfile();
    stopRing();
    resetTo([...(gaveUp === 'immediate' ? [] : splashEntries()), { name: 'BottomTabs' }]);
    // Runs again only when a queue list changes; the call it rings for is fixed on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [immediate, scheduled]);

  const answer = async () => {
    if (done.current) return;
    // Set before anything is awaited, so a second press during the lock check returns at once.
    done.current = true;
    stopRing();
    // The order matters: with nobody signed in, no profile is dispatched at all.
    if (!signed || !adoptProfile()) {
      navigate('Login');
      return;
    }
    const splash = splashEntries();
    const tipo = push.tipoMeeting;
    // For JITSI the push's own professional id is used. For other types the lists win and the push
    // is the fallback: with 7001 in the list and 55 in the push, JITSI gets 55 and the others
    // 7001.
    const target = callRoute(tipo, {
      idProfissional:
        tipo === 'JITSI'
          ? (push.idProfissional as number | string | undefined)
          : (professionalFromLists(immediate, scheduled) ??
            (push.idProfissional as number | string | undefined)),
      tokenChamada: text(push.tokenChamada),
      idAtendimento: push.idAtendimento as number | string | undefined,
      nomeProfissional: text(push.nomeProfissional),
      zoomMeetingUrl: text(push.zoomMeetingUrl),
      zoomMeetingId: text(push.zoomMeetingId),
      zoomMeetingPasswd: text(push.zoomMeetingPasswd),
    });
    const base: Routes = [...splash, { name: 'BottomTabs' }];
    if (target?.name === 'Zoom') {
      // The tabs are put in place before the lock check, so every outcome below, a failed check
      // included, leaves the patient somewhere usable.
      resetTo(base);
      let unlocked: boolean;
      try {
        unlocked = await wakeUp.isScreenUnlocked();
      } catch (error) {
        logger.warn('incoming call: screen lock check failed', error);
        return;
      }
      if (unlocked) {
        // The reset above has taken this screen off the stack, so Zoom is opened through the
        // app-wide reference instead of the screen's own navigation.
        navigationRef.navigate('Zoom', target.params);
        return;
      }
      wakeUp.lockScreen();
      // This timer is not tied to the screen's life and fires after it has gone, hence the
      // readiness check before navigating.
      setTimeout(() => {
        if (navigationRef.isReady()) navigationRef.navigate('Zoom', target.params);
      }, LOCKED_ZOOM_DELAY_MS);
      return;
    }
    // When no call route fits the meeting type, the patient lands on the tabs alone.
    resetTo(target ? [...base, { name: target.name, params: target.params }] : base);
  };

  const refuse = () => {
    if (done.current) return;
    done.current = true;
    // The ringtone belongs to a native audio manager that may outlive the app's window: stop it first.
    stopRing();
    appExit.exit();
    // Where the app cannot close itself the patient is left on the tabs rather than a silent ringing screen.
    resetTo([{ name: 'BottomTabs' }]);
  };

  const foto = text(push.urlFoto);
  // An empty photo address counts as none. Without a photo, every value other than 'M', a missing
  // one included, shows the female picture.
  const picture = foto
    ? { uri: foto }
    : push.sexoProfissional === 'M'
      ? ThemeAssets.doctorImgCallScreen
      : ThemeAssets.doctorFemaleCallScreen;

  return (
    <View style={styles.screen}>
      <Logo source={logo} height={21} />
      <Image source={picture} style={styles.picture} testID="call-manager-picture" />
      <View style={styles.center}>
        <Text style={styles.title}>Chegou a sua vez de ser atendido por</Text>
        <Text style={styles.name}>{text(push.nomeProfissional) ?? ''}</Text>
      </View>
      <View style={styles.actions}>
        <Button title="Ir para consulta" fullWidth onPress={() => void answer()} />
        <Link label="Recusar chamada" color={styles.refuse.color} onPress={refuse} />
      </View>
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 48,
      paddingHorizontal: 24,
      backgroundColor: ThemeColors.backgroundDefault,
    },
    picture: { width: 180, height: 180, borderRadius: 90 },
    center: { alignItems: 'center' },
    title: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 18,
      textAlign: 'center',
      color: theme.colors.neutral[800],
    },
    name: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 20,
      textAlign: 'center',
      marginTop: 8,
      color: theme.colors.neutral[800],
    },
    actions: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
    refuse: { color: theme.colors.danger[500] },
  });
