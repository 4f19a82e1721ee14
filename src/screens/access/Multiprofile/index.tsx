/*
 * Lets a patient pick which profile to use and takes the app into it. A tap validates the
 * profile's token, moves the account to that profile, then checks the terms: accepted terms lead
 * to the tabs after a short delay, anything else to the terms screen. Each wait is followed by a
 * check that the entry is still the current one, so late answers change nothing. Separately, each
 * time the screen gains focus it logs the profiles and may refresh the session with a silent
 * sign-in.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes/types';
import { HandleExitApp } from '@/components/HandleExitApp';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { Logo } from '@/components/Logo';
import { ModalMessage } from '@/components/ModalMessage';
import { secureStore } from '@/platform/secureStore';
import { apiIntegration } from '@/services/api';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { ThemeAssets, useThemedStyles } from '@/services/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  chosenClinicc,
  getClinicConfig,
  signInRequest,
  signInSetTokenUserOfMultiprofile,
  signInSuccess,
} from '@/store/actions';
import { PASSWORD_KEY } from '@/utils/storageKeys';
import { markSession } from '@/store/session';
import type { ProfileEntry, ProfileRecord } from '@/store/types';

import { validatedProfile } from '@/utils/profileRecord';
import { backToTabs } from '@/utils/resetToBottomTabs';

import { profileRows, shouldSignInSilently } from './profiles';
import { RootStyles } from './styles';

export const TITLE = 'Qual conta você quer utilizar pra acessar?';
/**
 * Shown when no usable answer came, and also when the platform refuses a profile without giving a
 * message.
 */
export const NO_ANSWER_TEXT = 'Ops, não foi possível validar o usuário';
/** From a successful entry to the tabs: the clinic's configuration and colours get a head start. */
export const ENTER_DELAY_MS = 1000;

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Multiprofile'>;

/**
 * One shared array, so the selector returns the same reference while there is no list; a fresh []
 * on each call would cause needless renders and rebuild the rows.
 */
const EMPTY: ProfileEntry[] = [];

export function Multiprofile() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Multiprofile'>>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const styles = useThemedStyles(RootStyles);

  const multiUser = useAppSelector((s) => s.user.multiUser ?? EMPTY);
  const rows = useMemo(() => profileRows(multiUser, ThemeAssets.appType), [multiUser]);

  const [failureText, setFailureText] = useState('');
  const [failureShown, setFailureShown] = useState(false);
  // Index of the row showing the loader; -1 means none.
  const [enteringIndex, setEnteringIndex] = useState(-1);
  const firstFocus = useRef(true);

  // Only the entry of the last tap may act: answers of an earlier tap that arrive later would otherwise mix
  // the two profiles' tokens and records in the store.
  const lastEntry = useRef(0);
  // An entry can outlive the screen, because neither its requests nor its timer is cancelled on
  // unmount.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const enterSelectedProfile = async (entry: ProfileEntry, index: number) => {
    // Tapping row 0 and then row 1 gives attempts 1 and 2; when the first answer arrives, 1 no
    // longer equals 2 and that entry ends.
    const attempt = ++lastEntry.current;
    // A sign-out while the answers are out ends the entry too: they belong to a patient no longer signed in.
    const sameSession = markSession(store);
    const superseded = () => attempt !== lastEntry.current || !mounted.current || !sameSession();
    const stop = () => setEnteringIndex(-1);
    const fail = (text: string) => {
      stop();
      setFailureText(text);
      setFailureShown(true);
    };
    setEnteringIndex(index);

    const { token } = entry;
    try {
      const validation = await apiIntegration.call<ProfileRecord>(
        'get',
        '/usuario/validar-token',
        undefined,
        {
          token,
        },
      );
      // Returns without stop(): after a later tap, the loader belongs to that tap's row.
      if (superseded()) return;
      // Ends before any dispatch, so the account keeps the token it had.
      if (validation.kind === 'failed') {
        fail(NO_ANSWER_TEXT);
        return;
      }
      // The account follows the tapped profile even when the platform refuses it: the refusal is about this
      // profile, and the patient picks again.
      const list = store.getState().user.multiUser ?? [];
      // The list is written back unchanged by the next dispatch: only the active token and user
      // move, and the other profiles stay available to pick.
      dispatch(signInSetTokenUserOfMultiprofile({ token }));
      dispatch(signInSuccess({ token, user: entry.usuario, multiUser: list, multiUserLength: list.length }));
      const record = validatedProfile(validation);
      if (!record) {
        // The platform's own wording of a refusal comes first.
        fail(validation.msg || NO_ANSWER_TEXT);
        return;
      }

      const terms = await apiIntegration.callByStatus<boolean>('get', '/usuario/termo-aceito', undefined, {
        token,
      });
      if (superseded()) return;
      // Thrown so that it is logged and shown by the catch below, like an unexpected error.
      if (terms.kind === 'failed') throw terms.error;
      // Only an explicit true lets the patient in. A refusal, false or an empty answer falls
      // through to the terms screen.
      if (terms.kind === 'ok' && terms.object === true) {
        dispatch(getClinicConfig(token));
        dispatch(chosenClinicc(record, token));
        setTimeout(() => {
          // Checked again because another tap, a sign-out or leaving the screen can happen during
          // the 1000 ms.
          if (superseded()) return;
          stop();
          backToTabs(navigation);
        }, ENTER_DELAY_MS);
        return;
      }
      stop();
      // No clinic has been chosen in the store at this point, so the terms screen receives the
      // token and the record it needs to finish the entry.
      navigation.navigate('TermsOfUse', { backToLogin: false, clinicToken: token, clinic: record });
    } catch (error) {
      logger.warn('profile entry failed', error);
      if (superseded()) return;
      fail(NO_ANSWER_TEXT);
    }
  };

  // Taken out as plain values because params may be a new object on each render; as a dependency
  // it would run the focus effect again without a new focus.
  const { fromLogin, labelPerfis } = params;
  useFocusEffect(
    useCallback(() => {
      // Read from the store rather than from multiUser, so that a refreshed list does not run the
      // effect again and log the profiles twice.
      const state = store.getState();
      for (const entry of state.user.multiUser ?? []) {
        void logCustomEvent(entry.usuario?.clinica?.id === 1 ? 'paciente_corporate' : 'paciente_operadoras');
      }
      // A waiting link stops the silent sign-in but not the logging above. It also leaves
      // firstFocus set, so the next focus without a link still counts as the first.
      if (state.magicLinks.magicLink) return;

      const navState = navigation.getState();
      // For a stack of Splash, BottomTabs, Multiprofile the index is 2 and below is BottomTabs; at
      // index 0 below is undefined.
      const silent = shouldSignInSilently({
        fromLogin,
        labelPerfis,
        index: navState.index,
        below: navState.routes[navState.index - 1]?.name,
        firstFocus: firstFocus.current,
      });
      firstFocus.current = false;
      if (!silent) return;
      // The password only decides whether a sign-in is attempted; it is not passed on in the
      // request.
      secureStore
        .getItem(PASSWORD_KEY)
        .then((password) => {
          if (!password) return;
          // Read again because the stack may have changed while the password was being fetched.
          const current = navigation.getState();
          dispatch(
            signInRequest({
              navigation,
              navigationState: {
                index: current.index,
                routes: current.routes.map((r) => ({ name: r.name, key: r.key })),
              },
            }),
          );
        })
        .catch((error: unknown) => logger.warn('stored password could not be read', error));
    }, [dispatch, fromLogin, labelPerfis, navigation, store]),
  );

  return (
    <View style={styles.screen}>
      <View style={styles.logo}>
        <Logo />
      </View>
      <Text style={styles.title}>{TITLE}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <TouchableOpacity
            key={row.index}
            testID={`multiprofile-row-${row.index}`}
            style={styles.row}
            accessibilityRole="button"
            onPress={() => void enterSelectedProfile(row.entry, row.index)}
          >
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
            </View>
            <View style={styles.rowEnd}>
              {enteringIndex === row.index ? (
                <Loader loading outline />
              ) : (
                <MaterialCommunityIcons name="arrow-right-circle" size={24} style={styles.arrow} />
              )}
            </View>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          testID="multiprofile-help"
          style={styles.help}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Zendesk', {})}
        >
          <Text style={styles.helpText}>Precisa de ajuda?</Text>
        </TouchableOpacity>
      </ScrollView>
      <ModalMessage
        modalVisible={failureShown}
        modalMessage={failureText}
        onPress={() => setFailureShown(false)}
      />
      <HandleExitApp showModal={params.showModal ?? true} />
    </View>
  );
}

export default Multiprofile;
