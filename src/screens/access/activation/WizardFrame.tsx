import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AlertModal } from '@/components/AlertModal';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Header } from '@/components/Header';
import { ProgressStatus } from '@/components/ProgressStatus';
import { useThemedStyles } from '@/services/theme';

import { activationApi } from './activationApi';
import { WizardStyles } from './styles';
import { TOTAL_STEPS } from './types';
import type { Toasts } from './useWizardTimers';

export interface WizardFrameProps {
  /** Position in the progress bar (fractions allowed); undefined hides the bar. */
  step?: number;
  totalSteps?: number;
  /** Shown as the percentage in place of step / totalSteps (the first and the terms screens). */
  fixedPercent?: number;
  /** Runs in place of the plain back move (the birth-date screen resets the colours first). */
  onBack?: () => void;
  toasts: Toasts;
  children: ReactNode;
}

/** Header with the close dialog, the percentage bar with its back chevron, and the two toasts. */
export function WizardFrame({ step, totalSteps, fixedPercent, onBack, toasts, children }: WizardFrameProps) {
  const styles = useThemedStyles(WizardStyles);
  const [closing, setClosing] = useState(false);
  const route = useRoute();

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Header label="Ativação da conta" icon={{ glyph: 'close' }} handlePress={() => setClosing(true)} />
      <WizardProgress step={step} totalSteps={totalSteps} fixedPercent={fixedPercent} onBack={onBack} />
      {children}
      <ConfirmationModal
        visible={closing}
        onChangeVisible={setClosing}
        title="Atenção"
        description="Deseja sair do fluxo de ativação?"
        textPrimaryButton="Não"
        onPressPrimaryButton={() => setClosing(false)}
        textSecondaryButton="Sim"
        onPressSecondaryButton={() => {
          setClosing(false);
          activationApi.cancelFlow();
        }}
      />
      <AlertModal
        isVisible={toasts.error !== ''}
        title={toasts.error}
        status="danger"
        buttonTitle="Fechar"
        onButtonPress={toasts.clearError}
      />
      <AlertModal
        isVisible={toasts.success !== ''}
        title={toasts.success}
        status="success"
        buttonTitle="Fechar"
        onButtonPress={toasts.clearSuccess}
      />
    </View>
  );
}

export type WizardProgressProps = Pick<WizardFrameProps, 'step' | 'totalSteps' | 'fixedPercent' | 'onBack'>;

/** The percentage line and bar: the label rounds, the bar fills to the exact share. */
export function WizardProgress({ step, totalSteps, fixedPercent, onBack }: WizardProgressProps) {
  const styles = useThemedStyles(WizardStyles);
  const navigation = useNavigation();
  const total = totalSteps || TOTAL_STEPS;
  const percent = fixedPercent ?? (step === undefined ? undefined : (step / total) * 100);
  if (percent === undefined) return null;
  // Alone in the stack (after a reset) the chevron has nowhere to go and does nothing.
  const back = () => {
    onBack?.();
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ProgressStatus
      percentage
      chevron
      step={percent}
      progress={`${percent}%`}
      goBackFunction={back}
      containerStyle={styles.progress}
    />
  );
}
