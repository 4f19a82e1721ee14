/*
 * Shows a card's fields as a fully controlled form: the values and error texts come in as props,
 * and each edit goes back out as a whole new `CardFields` object. Number, expiry and CVV are
 * cleaned before they are stored, while the name passes through as typed. No validation runs here;
 * the owner fills `errors`, and an empty text means the field is valid.
 */
import { StyleSheet, View } from 'react-native';

import { Inputfield } from '@/components/Inputfield';
import { masks, maskInput } from '@/components/masks';
import { RadioButton } from '@/components/RadioButton';

import { digitsOnly, type CardFields } from './cardCheck';

export type CardErrors = Record<keyof CardFields, string>;
/**
 * Has an entry for every field, since the inputs read each one directly. It is a shared object, so
 * replace it with a copy rather than writing into it.
 */
export const NO_CARD_ERRORS: CardErrors = { cardNumber: '', cardName: '', cardExpiration: '', cardCVV: '' };

export interface SavedCardFormProps {
  card: CardFields;
  onChange: (card: CardFields) => void;
  errors: CardErrors;
  onErrors: (errors: CardErrors) => void;
  /** True: typing in a field removes its error at once (new card); false: errors wait for the next save. */
  clearOnType: boolean;
  numberPlaceholder: string;
  /** The "Crédito" option starts chosen. */
  creditChosen: boolean;
  /** The CVV's help icon; absent: no icon. */
  onCvvHelp?: () => void;
}

// The four fields of a saved card. Card fields accept digits only, so nothing but digits reaches a mask.
export function SavedCardForm(props: SavedCardFormProps) {
  const { card, errors } = props;
  // Builds on the `card` and `errors` of the current render, so two calls before a re-render would
  // lose the first change. `onErrors` runs only when the edited field has an error, and leaves the
  // other fields' errors standing.
  const set = (field: keyof CardFields, value: string) => {
    props.onChange({ ...card, [field]: value });
    if (props.clearOnType && errors[field]) props.onErrors({ ...errors, [field]: '' });
  };
  // A length of 19 holds 16 digits with three blanks, and 5 holds "12/29". The CVV has no mask:
  // "12a45" becomes "1245", and the slice caps it at four digits.
  return (
    <View style={styles.form}>
      <Inputfield
        label="Número do cartão"
        placeholder={props.numberPlaceholder}
        keyboardType="number-pad"
        maxLength={19}
        value={card.cardNumber}
        onChangeText={(t) => set('cardNumber', maskInput(digitsOnly(t), masks.creditCard))}
        isValid={!errors.cardNumber}
        errorMessage={errors.cardNumber}
      />
      <RadioButton
        data={[{ label: 'Crédito', value: 'credito' }]}
        initial={props.creditChosen ? 1 : 0}
        selectedRadio={() => undefined}
      />
      <Inputfield
        label="Nome impresso no cartão"
        value={card.cardName}
        onChangeText={(t) => set('cardName', t)}
        isValid={!errors.cardName}
        errorMessage={errors.cardName}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Inputfield
            label="Validade"
            placeholder="MM/AA"
            keyboardType="number-pad"
            maxLength={5}
            value={card.cardExpiration}
            onChangeText={(t) => set('cardExpiration', maskInput(digitsOnly(t), masks.shortDate))}
            isValid={!errors.cardExpiration}
            errorMessage={errors.cardExpiration}
          />
        </View>
        <View style={styles.half}>
          <Inputfield
            label="CVV"
            keyboardType="number-pad"
            maxLength={4}
            value={card.cardCVV}
            onChangeText={(t) => set('cardCVV', digitsOnly(t).slice(0, 4))}
            isValid={!errors.cardCVV}
            errorMessage={errors.cardCVV}
            {...(props.onCvvHelp
              ? { icon: { glyph: 'help-circle' as const }, handlePress: props.onCvvHelp }
              : {})}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
