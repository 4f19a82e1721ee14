import { Component, Fragment, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { crashReports } from '@/platform/crashReports';
import { logger } from '@/services/logger';
import { useAppSelector } from '@/store';

export const FAULT_TITLE = 'Ops!';
export const FAULT_TEXT = 'Algo deu errado ao mostrar esta tela. Por favor tente novamente.';
export const BACK_HOME = 'Voltar para o início';
export const BACK_TO_LOGIN = 'Voltar para o login';

export interface ErrorBoundaryProps {
  /** Where the fault happened, for the crash report ("Screen - <route>", "Root"). */
  tag: string;
  /** What the way-back button says. */
  backLabel: string;
  /** Leaves the broken view; the boundary then shows its children again. */
  onBack: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps one view's fault from blanking the app: the fault goes to the crash reports and the patient gets a way
 * back in place of the broken view.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReports.recordError(error, this.props.tag);
    logger.warn(`view fault in ${this.props.tag}`, { error, componentStack: info.componentStack });
  }

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="error-boundary">
        <Text style={styles.title}>{FAULT_TITLE}</Text>
        <Text style={styles.text}>{FAULT_TEXT}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.back}>
          <Text style={styles.buttonText}>{this.props.backLabel}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

// Plain colours: the boundary must draw even when the fault is in the theme's own providers.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#3E4148', marginBottom: 8 },
  text: { fontSize: 16, color: '#3E4148', textAlign: 'center', marginBottom: 24 },
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8, backgroundColor: '#3E4148' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
});

/** The boundary around the whole navigator: its way back starts the navigator again from the start-up screen. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const signed = useAppSelector((s) => s.auth.signed);
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary
      tag="Root"
      backLabel={signed ? BACK_HOME : BACK_TO_LOGIN}
      onBack={() => setGeneration((g) => g + 1)}
    >
      <Fragment key={generation}>{children}</Fragment>
    </ErrorBoundary>
  );
}
