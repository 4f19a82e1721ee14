/*
 * Asks whether a dependant gets an own account or uses the holder's, then pushes the screen that
 * fits the answer. Both answers forward the same route parameters; an own account adds the
 * `ownAccount` flag and may lead to the form instead of the plain confirmation. Nothing is sent to
 * the platform here, so the choice lives only in those parameters.
 */
import { StackActions } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useThemedStyles } from '@/services/theme';

import { useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import { useToasts } from '../useWizardTimers';
import { capitalized, firstWord } from '../validation';
import { WizardFrame } from '../WizardFrame';

export function SelectDependentAccount() {
  const styles = useThemedStyles(WizardStyles);
  const { navigation, params } = useWizardRoute();
  const { userData, clinic, totalSteps, dependent, password, dependents } = params;
  const toasts = useToasts();

  // Step 6.2 sets the next screen's progress: with a total of 8, for example, the bar would fill
  // to 77.5%.
  const passOn = { userData, clinic, nextStep: 6.2, totalSteps, dependent, password, dependents };

  // A CPF or e-mail shared with the holder must be changed before the dependant gets an own account.
  const ownAccount = () => {
    // One match is enough to need the form. Without a dependant both tests give undefined, which
    // leads to DataConfirmation.
    const shared = dependent?.cpfDependenteIgualTitular || dependent?.emailDependenteIgualTitular;
    navigation.dispatch(
      StackActions.push(shared ? 'DataConfirmationForm' : 'DataConfirmation', {
        ...passOn,
        ownAccount: true,
      }),
    );
  };
  // `ownAccount` is left out, so it reads as undefined further on; setEmailDependent sends an
  // undefined flag as false.
  const holderAccount = () => navigation.dispatch(StackActions.push('DataConfirmation', passOn));

  const name = capitalized(firstWord(dependent?.nome)) || 'O dependente';

  return (
    <WizardFrame step={params.nextStep} totalSteps={totalSteps} toasts={toasts}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>
          <Text style={styles.highlight}>{name}</Text>
          {' terá conta própria ou usará a sua?'}
        </Text>
        <Text style={styles.text}>
          Dependentes menores de idade ou sem CPF podem usar a mesma conta do titular.
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="activation-own-account"
          title="Terá conta própria"
          outline
          fullWidth
          onPress={ownAccount}
        />
        <Button
          testID="activation-holder-account"
          title="Usará minha conta"
          outline
          fullWidth
          onPress={holderAccount}
        />
      </View>
    </WizardFrame>
  );
}

export default SelectDependentAccount;
