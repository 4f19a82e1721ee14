/*
 * Shows the holder's dependants as buttons and opens the account choice for the one pressed. Its
 * data comes from the route parameters and is handed on with the pressed entry and a new step
 * added. It does not track who is already done: the buttons mirror `dependents` exactly as
 * received.
 */
import { StackActions } from '@react-navigation/native';
import { ScrollView, Text } from 'react-native';

import { Button } from '@/components/Button';
import { useThemedStyles } from '@/services/theme';

import { useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import type { ActivationDependentEntry } from '../types';
import { useToasts } from '../useWizardTimers';
import { WizardFrame } from '../WizardFrame';

export function SelectDependents() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  // `userData`, `clinic` and `password` are not used here, only forwarded, because the steps after
  // this one read them from their own parameters.
  const { userData, clinic, totalSteps, password, dependents } = params;
  const toasts = useToasts();
  // A missing list counts as empty: the texts show without buttons, and what is forwarded is an
  // array in either case.
  const list = dependents ?? [];

  // There is no way on that skips a dependant: every one must be activated in this run.
  const start = (dependent: ActivationDependentEntry) =>
    navigation.dispatch(
      StackActions.push('SelectDependentAccount', {
        userData,
        clinic,
        nextStep: 6.1,
        totalSteps,
        dependent,
        password,
        dependents: list,
      }),
    );

  return (
    <WizardFrame step={params.nextStep} totalSteps={totalSteps} toasts={toasts}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Agora vamos ativar a conta de seus dependentes</Text>
        <Text style={styles.text}>
          Para concluir a ativação, as contas de seus dependentes também devem ser ativadas agora.
        </Text>
        <Text style={[styles.strong, styles.centred]}>Selecione um dependente</Text>
        {list.map((dependent) => (
          <Button
            key={dependent.token}
            testID={`activation-dependent-${dependent.idDependente}`}
            title={dependent.nome}
            outline
            fullWidth
            onPress={() => start(dependent)}
          />
        ))}
      </ScrollView>
    </WizardFrame>
  );
}

export default SelectDependents;
