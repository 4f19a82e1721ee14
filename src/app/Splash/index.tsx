import {
  StackActions,
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { openingLink } from '@/app/routes/linking';
import { SvgImage } from '@/components/SvgImage';
import { crashReports } from '@/platform/crashReports';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { LogoImg } from '@/services/theme';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { chosenClinicc, getClinicConfig, setMagicLink, signInRequest, signOut } from '@/store/actions';
import { LOGIN_KEY } from '@/utils/storageKeys';
import { hasChosenProfile } from '@/store/selectors';
import { markSession } from '@/store/session';
import type { ProfileRecord } from '@/store/types';
import { waysEnum } from '@/utils/enums';
import { validatedProfile } from '@/utils/profileRecord';

import { initialLinkTaken } from './initialLink';
import { MagicLinks } from './MagicLinks';
import { isRoutableLink } from './linkForm';
import { styles } from './styles';

export { MagicLinks } from './MagicLinks';
export { routeMagicLink } from './magicLinks';

export { initialLinkTaken } from './initialLink';

interface SplashProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The first screen: decides where the app starts, and keeps the link router alive underneath everything. */
export function Splash({ navigation }: SplashProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const signed = useAppSelector((s) => s.auth.signed);
  const multiUser = useAppSelector((s) => s.user.multiUser);
  // A link the patient declined (it would have ended the session) is dropped from the store: decide again
  // without it.
  const magicLink = useAppSelector((s) => s.magicLinks.magicLink);

  const [initialLink, setInitialLink] = useState('');
  const [firstPass, setFirstPass] = useState(true);

  // Once the patient has moved on from the Splash that routed the opening link, that link is done with: the
  // system keeps reporting it for the life of the app, and taking it again would hold a later Splash (after a
  // sign-out, say) on the logo for good.
  useEffect(() => {
    if (!isFocused && initialLink) initialLinkTaken.url = initialLink;
  }, [isFocused, initialLink]);

  useEffect(() => {
    if (!isFocused) return undefined;
    let link = '';
    // A decision acts only while it is the latest one and the patient it started for is still signed in: a
    // later decision (a watched field changed) or a sign-out makes its late answers worthless.
    let superseded = false;
    const sameSession = markSession(store);
    const current = () => !superseded && sameSession();

    const decide = async () => {
      const opened = await openingLink();
      if (isRoutableLink(opened) && opened !== initialLinkTaken.url) {
        link = opened;
        dispatch(setMagicLink(opened));
        setInitialLink(opened);
      }
      const storedLogin = await keyValueStorage.getItem(LOGIN_KEY);
      if (!current()) return;
      const navState = navigation.getState();
      const focused = navState.routes[navState.index]?.name;

      if (!link && signed && !storedLogin) {
        // Signed in without credentials to renew the session: start over (the decision runs again).
        dispatch(signOut());
        return;
      }

      if (signed && storedLogin) {
        if (link) return; // the link router decides
        if (focused !== 'Splash') return;
        if (firstPass) {
          dispatch(
            signInRequest({
              navigation,
              navigationState: {
                index: navState.index,
                routes: navState.routes.map((r) => ({ name: r.name, key: r.key })),
              },
            }),
          );
          setFirstPass(false);
          return;
        }
        if (hasChosenProfile(store.getState())) {
          navigation.navigate('BottomTabs');
          return;
        }
        if (multiUser.length === 1) {
          const token = multiUser[0].token;
          const validation = await apiIntegration.callByStatus<ProfileRecord>(
            'get',
            '/usuario/validar-token',
            undefined,
            { token },
          );
          if (!current()) return;
          if (validation.kind === 'failed') throw validation.error;
          const profile = validatedProfile(validation);
          if (!profile) {
            // The silent sign-in of this start may still be out: when it succeeds it refreshes the profiles,
            // which decides again; when it is refused it opens the sign-in screen itself.
            if (store.getState().auth.loading) return;
            // Nothing is left to change the decision: the sign-in screen lets the patient try again.
            navigation.navigate('Login');
            return;
          }
          const terms = await apiIntegration.callByStatus<boolean>(
            'get',
            '/usuario/termo-aceito',
            undefined,
            {
              token,
            },
          );
          if (!current()) return;
          if (terms.kind === 'failed') throw terms.error;
          if (terms.kind === 'ok' && terms.object === true) {
            dispatch(chosenClinicc(profile, token));
            dispatch(getClinicConfig(token));
            navigation.navigate('BottomTabs');
          } else {
            navigation.navigate('TermsOfUse', { backToLogin: true, clinic: profile });
          }
          return;
        }
        navigation.navigate('Multiprofile', {
          previous_screen: 'Login',
          way: waysEnum.MULTIPROFILE,
          showModal: true,
          fromLogin: true,
        });
        return;
      }

      if (navState.index > 1) navigation.dispatch(StackActions.replace('Login'));
      else if (focused !== 'Login' && !link) navigation.navigate('Login');
    };

    decide().catch((error: unknown) => {
      if (!current()) return;
      const message = error instanceof Error ? error.message : String(error);
      logger.warn('start-up decision failed', message);
      crashReports.setAttributes({ ScreenName: 'Splash', SplashInitialLinkFailure: message });
      navigation.navigate('Login');
    });
    return () => {
      superseded = true;
    };
  }, [isFocused, signed, multiUser, firstPass, magicLink, dispatch, navigation, store]);

  return (
    <View style={styles.container} testID="splash">
      <SvgImage svg={<LogoImg width={styles.logo.width} height={styles.logo.height} />} />
      <MagicLinks linking={initialLink} />
    </View>
  );
}

export default Splash;
