import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { ModalMessage } from '../ModalMessage';

export interface HandleExitAppProps {
  /** Ask before leaving the app on a back action (default); when false, removals lead to `targetRoute`. */
  showModal?: boolean;
  targetRoute?: string;
}

export const EXIT_APP_QUESTION = 'Deseja sair do App?';

/** Which removal of the guarded screen goes through, and what happens to the others. */
export function judgeRemoval(actionType: string, showModal: boolean): 'pass' | 'ask' | 'redirect' {
  if (showModal) return actionType === 'GO_BACK' ? 'ask' : 'pass';
  return actionType === 'NAVIGATE' || actionType === 'REPLACE' ? 'pass' : 'redirect';
}

/** Guards the screen that holds it against being left by a back action; draws only its question. */
export function HandleExitApp({ showModal = true, targetRoute = 'Profile' }: HandleExitAppProps) {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const verdict = judgeRemoval(event.data.action.type, showModal);
        if (verdict === 'pass') return;
        event.preventDefault();
        if (verdict === 'ask') setOpen(true);
        else (navigation.navigate as (name: string) => void)(targetRoute);
      }),
    [navigation, showModal, targetRoute],
  );

  const leave = () => {
    setOpen(false);
    // Only Android lets an app close itself; elsewhere the question just goes away.
    if (Platform.OS === 'android') BackHandler.exitApp();
  };

  return (
    <ModalMessage
      modalVisible={open}
      modalMessage={EXIT_APP_QUESTION}
      twoButtons
      titleButton1="Não"
      onPress1={() => setOpen(false)}
      titleButton2="Sim"
      onPress2={leave}
    />
  );
}

export default HandleExitApp;
