/*
 * Draws the patient's profile menu from the store and controls how the screen is left. Each render
 * rebuilds the list of rows from the selected state, while effects feed that state: focus reloads
 * the cards and the details, and the arrival of the clinic configuration decides whether a
 * laboratory row appears. Leaving by back or by the home icon pops to the tabs, whereas switching
 * account and signing out reset the whole stack. Sign-out must raise the `leaving` ref before it
 * touches the store, because the redirect to Login watches the same configuration.
 */
import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { Header } from '@/components/Header';
import type { IconGlyph } from '@/components/Icon';
import { OptionButton } from '@/components/OptionButton';
import { ProfilePhotoHeader } from '@/components/ProfilePhotoHeader';
import { SmallModal } from '@/components/SmallModal';
import { systemAlert } from '@/platform/systemAlert';
import { apiBaseURL } from '@/services/api';
import { logCustomEvent } from '@/services/firebase';
import { logger } from '@/services/logger';
import { navigationRef } from '@/services/navigation';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { changeColors } from '@/services/theme/ThemeProviderLocal';
import { useAppDispatch, useAppSelector } from '@/store';
import { creditCardListFailure, creditCardListRequest } from '@/store/actions/creditCardList';
import { setScheduledAppointmentsLogout } from '@/store/actions/firebaseScheduleAppointments';
import { setMagicLink } from '@/store/actions/magicLinks';
import { storeOverlayPermission } from '@/store/actions/overlayPermission';
import { signOut } from '@/store/actions/auth';
import { getUserDetails } from '@/store/actions/userDetails';

import { SignOutDialog } from './SignOutDialog';

export const LAB_STATUS_PATH = '/integration/app-paciente/exames-laboratoriais/kirva/status-integracao/';
export const SAVED_NOTICE_TEXT =
  'Sucesso! Verifique seu email.\nAs alterações serão atualizadas\nno próximo login.';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { paddingBottom: 32 },
    entries: { borderTopWidth: 1, borderColor: ThemeColors.backgroundDisabled },
    signOut: { alignSelf: 'center', marginTop: 24, padding: 12 },
    signOutText: {
      fontFamily: ThemeColors.nunitoBold,
      fontWeight: 'bold',
      fontSize: 16,
      color: theme.colors.secondary[500],
    },
  });

interface Entry {
  /**
   * Serves as the React key and as the test id's ending, so it must be unique in the list: 'cards'
   * gives `profile-cards`.
   */
  key: string;
  glyph: IconGlyph;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/**
 * Picks the Splash routes out of the root stack so that a reset can keep them at the bottom.
 * [Splash, BottomTabs, Profile] gives [Splash]; a navigator without state yet gives an empty list.
 */
const splashEntries = () => (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'Splash');

export default function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RootRoute<'Profile'>>();
  const params = route.params ?? {};
  const styles = useThemedStyles(RootStyles);
  const dispatch = useAppDispatch();

  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  const patientId = useAppSelector((s) => s.chosenClinic.chosenClinic?.paciente?.id);
  const userDetails = useAppSelector((s) => s.userDetails.userDetails);
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  const clinicLoading = useAppSelector((s) => s.clinicConfig.loading);
  // Without a profile list there is nothing to switch to; an empty list still offers the chooser.
  const profileCount = useAppSelector((s) =>
    Array.isArray(s.user.multiUser) ? s.user.multiUser.length : null,
  );
  const overlayPermission = useAppSelector((s) => s.overlayPermission.overlayPermission);

  // Seeded once with the address the store holds at mount, or '' without one; later addresses come
  // in through the comparison with `seenUrl`.
  const [photoUrl, setPhotoUrl] = useState(() => userDetails?.urlFoto || '');
  // Stays '' until the server answers. Only the exact value 'EMPTY' leads to the connect row, so
  // '' and any other status count as having results.
  const [labStatus, setLabStatus] = useState('');
  const [labEntryVisible, setLabEntryVisible] = useState(false);
  const [signOutConfirmVisible, setSignOutConfirmVisible] = useState(false);
  // The route parameter is read at mount only; a later change to it does not open the notice by
  // itself.
  const [successNoticeVisible, setSuccessNoticeVisible] = useState(() => params.modalConfirmation === true);

  const mounted = useRef(true);
  // Set once the patient signs out: the emptied store must not send this screen to Login on its own.
  const leaving = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A removed photo keeps the last one on screen; only a new address replaces it.
  const urlFoto = userDetails?.urlFoto;
  const [seenUrl, setSeenUrl] = useState(urlFoto);
  // State is set during render, so React renders again before the old photo can be painted; the
  // comparison is what stops that from looping. Going from 'a.jpg' to undefined updates `seenUrl`
  // but keeps 'a.jpg' on screen, and a following 'b.jpg' replaces it.
  if (urlFoto !== seenUrl) {
    setSeenUrl(urlFoto);
    if (urlFoto) setPhotoUrl(urlFoto);
  }

  // The details' lab flag is read when the configuration arrives; later reloads only redraw the row.
  const labAuthorised = useRef(false);
  const tokenRef = useRef(clinicToken);
  // Has no dependency list, so it runs after each commit, and layout effects run before the
  // ordinary ones. The lab steps therefore read the flag and token of the very render that brought
  // the configuration, without restarting when either changes.
  useLayoutEffect(() => {
    labAuthorised.current = userDetails?.flagAutorizacaoDadosLaboratoriais === true;
    tokenRef.current = clinicToken;
  });

  // A configuration still on its way is not a missing one; only a signed-out store sends the patient to Login.
  useEffect(() => {
    if (!clinicData && !clinicLoading && !leaving.current) navigation.dispatch(StackActions.replace('Login'));
  }, [clinicData, clinicLoading, navigation]);

  useEffect(() => {
    if (!clinicData) return;
    // Goes from the cheapest answer to the dearest: a clinic without the feature hides the row, a
    // patient who already authorised gets it without a request, and only the remaining case asks
    // the server.
    const runLabSteps = async () => {
      if (clinicData.flagHabilitarPacienteConectarComLaboratoriosKirva !== true) {
        setLabEntryVisible(false);
        return;
      }
      if (labAuthorised.current) {
        setLabEntryVisible(true);
        return;
      }
      const outcome = await apiBaseURL.call<{ status?: string } | null>('get', LAB_STATUS_PATH, undefined, {
        token: tokenRef.current,
      });
      // The patient may have left during the request; past this point the code sets state and
      // raises alerts, which would then appear over another screen.
      if (!mounted.current) return;
      if (outcome.kind === 'ok' && outcome.object) {
        // An answer without a status is stored as '', which still shows the row, in its "Meus
        // exames" form.
        setLabStatus(String(outcome.object.status ?? ''));
        setLabEntryVisible(true);
      } else if (outcome.kind === 'failed') {
        // Failures leave `labEntryVisible` as it was: hidden if this is the first run, still shown
        // if an earlier run had shown it.
        logger.warn('lab status failed', outcome.error);
        systemAlert.alert(
          'Erro',
          outcome.error instanceof Error ? outcome.error.message : String(outcome.error),
        );
      } else {
        systemAlert.alert('Erro', outcome.msg);
      }
    };
    void runLabSteps();
  }, [clinicData]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again while focused when the patient id or the token changes,
      // since either one gives `useCallback` a new function.
      dispatch(creditCardListRequest());
      dispatch(getUserDetails(patientId, clinicToken));
    }, [dispatch, patientId, clinicToken]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Only a plain back is turned into a return to the tabs. The `popTo` dispatched below
        // raises this event again under another action type, so it passes here instead of being
        // stopped in turn; the resets and the replace pass the same way.
        if (e.data.action.type !== 'GO_BACK') return;
        e.preventDefault();
        navigation.dispatch(StackActions.popTo('BottomTabs'));
      }),
    [navigation],
  );

  const goHome = () => navigation.dispatch(StackActions.popTo('BottomTabs'));

  // Clears the parameter as well as the state: `modalConfirmation` seeds the state at mount, so a
  // true left in the route would bring the notice back if the screen mounted again with it.
  const closeNotice = () => {
    setSuccessNoticeVisible(false);
    navigation.setParams({ modalConfirmation: false });
  };

  // Rebuilds the stack with the chooser on top of a new tabs entry, keeping what lay beneath the
  // old tabs. From [Splash, BottomTabs, Profile], `tabsAt` is 1, `below` is [Splash], and the
  // result is [Splash, BottomTabs, Multiprofile] with index 2. If no tabs are found, only the
  // Splash entries are kept.
  const switchAccount = () => {
    void changeColors();
    const routes = navigationRef.getRootState()?.routes ?? [];
    const tabsAt = routes.findIndex((r) => r.name === 'BottomTabs');
    const below = tabsAt >= 0 ? routes.slice(0, tabsAt) : splashEntries();
    const next = [
      ...below,
      { name: 'BottomTabs' },
      {
        name: 'Multiprofile',
        params: {
          showModal: false,
          fromLogin: false,
          labelPerfis: 'O que deseja acessar?',
          labelSubtitle: 'Escolha a clínica, hospital ou convênio.',
        },
      },
    ];
    navigation.dispatch(CommonActions.reset({ index: next.length - 1, routes: next as never }));
  };

  const confirmSignOut = () => {
    // The answer about drawing over other apps belongs to the device, not to the account.
    const heldPermission = overlayPermission;
    // Must come before the dispatches: the redirect effect reads this ref when the configuration
    // disappears, and a false there would send its own replace to Login beside the reset below.
    leaving.current = true;
    setSignOutConfirmVisible(false);
    dispatch(signOut());
    dispatch(setMagicLink(''));
    dispatch(setScheduledAppointmentsLogout());
    dispatch(creditCardListFailure());
    // Written back after the sign-out so that this value is the one that remains. It was taken
    // from the current render, so clearing the store cannot alter it.
    dispatch(storeOverlayPermission(heldPermission));
    void logCustomEvent('clique_sair_t');
    // One Splash entry gives [Splash, Login] with index 1; none gives [Login] with index 0. Either
    // way no signed-in screen is left to go back to.
    const routes = [...splashEntries(), { name: 'Login' }];
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes as never }));
  };

  // Taken from the current details, unlike the ref the lab steps read, so a reload that brings the
  // authorisation turns the connect row into the results row without a new request.
  const labAuthorisedNow = userDetails?.flagAutorizacaoDadosLaboratoriais === true;
  // The order of the pushes is the order on screen, so a conditional row has to be added at its
  // place.
  const entries: Entry[] = [
    {
      key: 'personal',
      glyph: 'account',
      title: 'Informações pessoais',
      subtitle: 'Visualize e edite seus dados',
      onPress: () => navigation.navigate('PersonalInformation'),
    },
    {
      key: 'password',
      glyph: 'lock',
      title: 'Senha',
      subtitle: 'Altere sua senha',
      onPress: () => navigation.navigate('ChangePassword'),
    },
  ];
  // Compared with true itself, so the cards row stays out while the configuration is absent or
  // lacks the flag.
  if (clinicData?.flagPermiteConsultaParticular === true) {
    entries.push({
      key: 'cards',
      glyph: 'credit-card',
      title: 'Cartões',
      subtitle: 'Gerencie seus cartões',
      onPress: () => navigation.navigate('MyCards'),
    });
  }
  entries.push({
    key: 'help',
    glyph: 'help-circle',
    title: 'Ajuda',
    subtitle: 'Tire suas dúvidas sobre o aplicativo',
    onPress: () => navigation.navigate('FAQ', { profileScreen: true }),
  });
  // A single profile leaves nothing to switch to either: null and 1 hide the row, 0 and 2 show it.
  if (profileCount !== null && profileCount !== 1) {
    entries.push({
      key: 'account',
      glyph: 'account-switch',
      title: 'Conta',
      subtitle: 'Trocar de conta',
      onPress: switchAccount,
    });
  }
  if (labEntryVisible) {
    // At most one laboratory row is added. Without authorisation, 'EMPTY' offers the connection
    // form and '' offers the results; with authorisation the results row wins whatever the status.
    entries.push(
      labAuthorisedNow || labStatus !== 'EMPTY'
        ? {
            key: 'lab-results',
            glyph: 'flask',
            title: 'Meus exames',
            subtitle: 'Histórico de exames realizados',
            // The dashboard is addressed as a screen inside the tabs, so this pops back to them
            // and names the tab to show.
            onPress: () =>
              navigation.dispatch(StackActions.popTo('BottomTabs', { screen: 'LabExamsDashboard' })),
          }
        : {
            key: 'lab-connect',
            glyph: 'flask',
            title: 'Conectar laboratórios',
            subtitle: 'Conecte para visualizar seus exames',
            onPress: () => navigation.navigate('ConnectLabForm'),
          },
    );
  }

  return (
    <View style={styles.screen}>
      <Header icon={{ glyph: 'home' }} handlePress={goHome} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfilePhotoHeader userName={userDetails?.nome || 'paciente'} image={photoUrl} loading={false} />
        <View style={styles.entries}>
          {entries.map((entry) => (
            <OptionButton
              key={entry.key}
              testID={`profile-${entry.key}`}
              hasImagesIcons
              image={{ glyph: entry.glyph }}
              title={entry.title}
              subtitle={entry.subtitle}
              onPress={entry.onPress}
              width="100%"
              height={72}
              margin={0}
              marginBottom={0}
              backgroundColor={ThemeColors.defaultWhite}
              borderColor={ThemeColors.backgroundDisabled}
              borderWidth={1}
            />
          ))}
        </View>
        <TouchableOpacity
          testID="profile-sign-out"
          style={styles.signOut}
          accessibilityRole="button"
          onPress={() => setSignOutConfirmVisible(true)}
        >
          <Text style={styles.signOutText}>Sair do aplicativo</Text>
        </TouchableOpacity>
      </ScrollView>
      <SignOutDialog
        visible={signOutConfirmVisible}
        onCancel={() => setSignOutConfirmVisible(false)}
        onConfirm={confirmSignOut}
      />
      <SmallModal
        isVisible={successNoticeVisible}
        status="success"
        title={SAVED_NOTICE_TEXT}
        buttonTitle="X"
        onPress={closeNotice}
      />
    </View>
  );
}
