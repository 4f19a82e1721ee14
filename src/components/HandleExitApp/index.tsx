import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { device } from '@/platform/device';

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
        // The guarded screen leaves the stack as it leads on: left below the target, its guard would cancel
        // every later pop and reset there. A target already below is gone back to, never copied.
        else if (navigation.getState()?.routes.some((r) => r.name === targetRoute))
          navigation.dispatch(CommonActions.navigate(targetRoute, undefined, { pop: true }));
        else navigation.dispatch(StackActions.replace(targetRoute));
      }),
    [navigation, showModal, targetRoute],
  );

  const leave = () => {
    setOpen(false);
    // Only Android lets an app close itself; elsewhere the question just goes away.
    if (device.isAndroid()) BackHandler.exitApp();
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
