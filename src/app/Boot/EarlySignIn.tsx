import { useEffect, useRef, useState } from 'react';

import { systemAlert } from '@/platform/systemAlert';

import { LoginForm, NO_CONNECTION_TEXT } from '@/screens/access/Login/LoginForm';

import { keepSignInDraft, type SignInDraft, type SignInPress } from './handOver';
import { releasedOver } from './releasedOver';

export interface EarlySignInProps {
  /** The app could not be loaded: a press tries again. */
  failed: boolean;
  onRetry(): void;
}

/**
 * The sign-in form as the start draws it, before the app has loaded. Everything the patient does on it is kept
 * for the sign-in screen that takes its place; a press waits for that screen (the button says so meanwhile).
 */
export function EarlySignIn({ failed, onRetry }: EarlySignInProps) {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [pressed, setPressed] = useState<SignInPress | null>(null);
  const draft = useRef<SignInDraft>({
    login: '',
    password: '',
    focused: null,
    pressed: null,
    pressing: null,
  });

  // A press waiting for the app learns that it could not be loaded, as a sign-in without a connection does, and
  // is over: the app's form must not act on it later, once the patient has been told to try again.
  const waiting = pressed !== null;
  useEffect(() => {
    if (!failed || !waiting) return;
    systemAlert.alert(NO_CONNECTION_TEXT);
    // The failure comes from the start as a prop: the press ends with the alert it brings.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPressed(null);
    draft.current = { ...draft.current, pressed: null };
    keepSignInDraft(draft.current);
  }, [failed, waiting]);

  const keep = (change: Partial<SignInDraft>) => {
    draft.current = { ...draft.current, ...change };
    keepSignInDraft(draft.current);
  };

  const press = (control: SignInPress) => {
    setPressed(control);
    keep({ pressed: control });
    if (failed) onRetry();
  };
  // A release over the control that was touched is the press: the browser may send no click after it when the
  // app is drawn behind this form in that moment. The click that does follow it is the same press, not another.
  const pressedAtRelease = useRef<SignInPress | null>(null);

  return (
    <LoginForm
      login={login}
      password={password}
      onLoginChange={(text) => {
        setLogin(text);
        keep({ login: text });
      }}
      onPasswordChange={(text) => {
        setPassword(text);
        keep({ password: text });
      }}
      busy={pressed !== null && !failed}
      onPress={(control) => {
        if (pressedAtRelease.current === control) pressedAtRelease.current = null;
        else press(control);
      }}
      onFocusChange={(focused) => keep({ focused })}
      onPressingChange={(pressing) => {
        if (pressing) pressedAtRelease.current = null;
        keep({ pressing });
      }}
      onRelease={(control, event) => {
        if (!releasedOver(event)) return;
        pressedAtRelease.current = control;
        press(control);
      }}
    />
  );
}
