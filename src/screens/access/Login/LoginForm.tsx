import { useState, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import type { SignInField, SignInPress } from '@/app/Boot/handOver';
import { Button } from '@/components/Button';
import { Inputfield } from '@/components/Inputfield';
import { KeyboardAvoidingScreen } from '@/components/KeyboardAvoidingScreen';
import { Link } from '@/components/Link';
import { Logo } from '@/components/Logo';
import { ThemeAssets, useThemedStyles } from '@/services/theme';

import { RootStyles } from './styles';

/** What a sign-in without a connection tells the patient. */
export const NO_CONNECTION_TEXT = 'Problema com a conexão. Tente novamente.';

export interface LoginFormProps {
  login: string;
  password: string;
  onLoginChange(text: string): void;
  onPasswordChange(text: string): void;
  /** The message under each field, when it has one. */
  loginError?: string;
  passwordError?: string;
  busy: boolean;
  onPress(press: SignInPress): void;
  /** The field that takes the focus when the form appears. */
  initialFocus?: SignInField | null;
  onFocusChange?(field: SignInField | null): void;
  /** The control under the patient's finger, from touch to release (null once released). */
  onPressingChange?(press: SignInPress | null): void;
  /** Every end of a touch on a control, whether a press follows it or not. */
  onRelease?(press: SignInPress, event: GestureResponderEvent): void;
  /** Overlays of the screen (loader, dialogs), above the form. */
  children?: ReactNode;
}

/**
 * What the sign-in screen draws. It reads neither the store nor the navigator, so the start can draw it before
 * those have loaded; the screen gives it its state and acts on its presses.
 */
export function LoginForm({
  login,
  password,
  onLoginChange,
  onPasswordChange,
  loginError,
  passwordError,
  busy,
  onPress,
  initialFocus = null,
  onFocusChange,
  onPressingChange,
  onRelease,
  children,
}: LoginFormProps) {
  const styles = useThemedStyles(RootStyles);
  const quorvel = ThemeAssets.appType === 'quorvel';
  // The login field keeps its own text (for its template): it starts from what the form was opened with.
  const [openedWith] = useState(login);
  const pressable = (press: SignInPress) => ({
    onPress: () => onPress(press),
    onPressIn: onPressingChange && (() => onPressingChange(press)),
    onPressOut: (event: GestureResponderEvent) => {
      onPressingChange?.(null);
      onRelease?.(press, event);
    },
    // Known from the touch itself, not 50 ms later: the form may be replaced between touch and release.
    delayPressIn: onPressingChange && 0,
  });
  return (
    <KeyboardAvoidingScreen style={styles.flex}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <Logo width={170} height={35} />
        <Text style={styles.heading}>Conecte-se à sua saúde</Text>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Acesse sua conta</Text>
          <Inputfield
            testID="login-cpf"
            label="CPF ou Email"
            placeholder="Ex.: 999.999.999-99"
            maskType="email"
            autoCapitalize="none"
            initialValue={openedWith}
            value={login}
            autoFocus={initialFocus === 'login'}
            onInputFocus={() => onFocusChange?.('login')}
            onInputBlur={() => onFocusChange?.(null)}
            onChangeText={onLoginChange}
          />
          {loginError ? <Text style={styles.error}>{loginError}</Text> : null}
          <Inputfield
            testID="login-password"
            label="Senha"
            placeholder="Digite aqui sua senha"
            password
            value={password}
            autoFocus={initialFocus === 'password'}
            onInputFocus={() => onFocusChange?.('password')}
            onInputBlur={() => onFocusChange?.(null)}
            onChangeText={onPasswordChange}
          />
          {passwordError ? <Text style={styles.error}>{passwordError}</Text> : null}
          <TouchableOpacity
            style={styles.forgot}
            testID="login-forgot"
            {...pressable('forgot')}
            accessibilityRole="button"
          >
            <Text style={styles.textButton}>Esqueceu sua senha?</Text>
          </TouchableOpacity>
          <Button
            testID="login-submit"
            title={busy ? 'Aguarde' : 'Entrar'}
            disabled={busy}
            fullWidth
            {...pressable('submit')}
          />
          <View style={styles.row}>
            <Text style={styles.rowText}>
              {quorvel ? 'Não tem uma conta? ' : 'Vai acessar pela primeira vez?'}
            </Text>
            <Link label={quorvel ? 'Cadastre-se' : 'Ative sua conta agora'} {...pressable('firstAccess')} />
          </View>
        </View>
        <TouchableOpacity {...pressable('help')} accessibilityRole="button">
          <Text style={styles.textButton}>Precisa de ajuda?</Text>
        </TouchableOpacity>
      </ScrollView>
      {children}
    </KeyboardAvoidingScreen>
  );
}
