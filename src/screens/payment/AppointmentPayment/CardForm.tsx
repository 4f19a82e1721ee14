/*
 * Collects a new card in four masked fields and checks it before it is submitted. Typed values and
 * error texts sit in two parallel states keyed by the same field names. Leaving a filled number,
 * expiry or CVV field checks that field alone, while a full check runs when the CVV field is
 * submitted or when the parent asks through the ref. The parent reads the card through that ref,
 * because submitCard carries no data.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Inputfield, type InputfieldHandle } from '@/components/Inputfield';
import { Loader } from '@/components/Loader';
import { masks, maskInput } from '@/components/masks';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import {
  checkCvv,
  checkExpiry,
  checkNumber,
  digitsOnly,
  EMPTY_CARD,
  type CardFields,
} from '../shared/cardCheck';

/**
 * imperativeValidateCardData does more than answer: it also replaces the error texts on screen.
 * getCardData returns the card as typed, mask characters included and unchecked, so validate
 * first.
 */
export interface CardFormHandle {
  getCardData(): CardFields;
  imperativeValidateCardData(): boolean;
}

export interface CardFormProps {
  paymentType: string;
  loading?: boolean;
  onInputFocus?: () => void;
  submitCard?: () => void;
  ref?: Ref<CardFormHandle>;
}

/**
 * An empty string means the field has no error. isValid and the final every() both rest on that,
 * so each key must always be present.
 */
type Errors = Record<keyof CardFields, string>;
const NO_ERRORS: Errors = { cardNumber: '', cardName: '', cardExpiration: '', cardCVV: '' };

export const NUMBER_INVALID = 'Número de cartão inválido';
export const EXPIRY_INVALID = 'Validade inválida';
export const CVV_INVALID = 'CVV inválido';

/** The form's full check, with the checkout's texts. */
export function validateCardForm(card: CardFields, now: Date = new Date()): Errors {
  // Both checks give a falsy result for a good value and 'empty' for a blank one; any other result
  // becomes the general invalid text. Passing now fixes the moment the expiry is judged against.
  const expiry = checkExpiry(card.cardExpiration, now);
  const number = checkNumber(card.cardNumber);
  return {
    cardExpiration: expiry === 'empty' ? 'Preencha a validade' : expiry ? EXPIRY_INVALID : '',
    cardNumber: number === 'empty' ? 'Preencha o número do cartão' : number ? NUMBER_INVALID : '',
    // The name and the CVV only have to be typed here; a short CVV is told on leaving its field, and the save
    // step refuses it.
    cardName: card.cardName ? '' : 'Preencha o nome impresso no cartão',
    cardCVV: card.cardCVV ? '' : 'Preencha o CVV',
  };
}

export function CardForm({ paymentType, loading, onInputFocus, submitCard, ref }: CardFormProps) {
  const styles = useThemedStyles(RootStyles);
  // The typed card lives here only, so it goes with the form when the checkout closes.
  const [card, setCard] = useState<CardFields>(EMPTY_CARD);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const nameRef = useRef<InputfieldHandle>(null);
  const expiryRef = useRef<InputfieldHandle>(null);
  const cvvRef = useRef<InputfieldHandle>(null);

  // Checks the card of the current render and returns the verdict from next, not from errors,
  // since the state set here is only readable after the next render. All four fields are
  // rewritten, so messages left by an earlier blur are replaced as well.
  const validate = () => {
    const next = validateCardForm(card);
    setErrors(next);
    return Object.values(next).every((e) => e === '');
  };
  // Without a dependency list the handle is rebuilt after each render, so both functions close
  // over the latest card. An empty list would freeze them on the blank card of the first render.
  useImperativeHandle(ref, () => ({ getCardData: () => card, imperativeValidateCardData: validate }));

  // The updater form merges into the newest state, so changes to two fields within one batch do
  // not overwrite each other.
  const set = (field: keyof CardFields, value: string) => setCard((c) => ({ ...c, [field]: value }));
  const setError = (field: keyof CardFields, text: string) => setErrors((e) => ({ ...e, [field]: text }));
  // Returns a handler for the given field. Entering a field removes its message, and the value is
  // not judged again until blur or the full check.
  const focus = (field: keyof CardFields) => () => {
    setError(field, '');
    onInputFocus?.();
  };

  // This return has to stay below all the hooks, which must run in the same order on every render.
  // The fields unmount while loading, but the card state belongs to this component and is still
  // there when they come back.
  if (loading) return <Loader loading outline />;
  return (
    <View>
      <Text style={styles.title}>{`Adicionar um novo ${paymentType.toLowerCase()}`}</Text>
      <View style={styles.box}>
        <Inputfield
          label="Número do cartão"
          placeholder="xxxx xxxx xxxx xxxx"
          keyboardType="number-pad"
          required
          value={card.cardNumber}
          maxLength={masks.creditCard.length}
          onChangeText={(t) => set('cardNumber', maskInput(digitsOnly(t), masks.creditCard))}
          isValid={!errors.cardNumber}
          errorMessage={errors.cardNumber}
          onInputFocus={focus('cardNumber')}
          onInputBlur={() =>
            card.cardNumber && checkNumber(card.cardNumber) && setError('cardNumber', NUMBER_INVALID)
          }
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => nameRef.current?.focus()}
        />
        <Inputfield
          ref={nameRef}
          label="Nome impresso no cartão"
          placeholder="Nome do titular"
          required
          value={card.cardName}
          onChangeText={(t) => set('cardName', t)}
          isValid={!errors.cardName}
          errorMessage={errors.cardName}
          onInputFocus={focus('cardName')}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => expiryRef.current?.focus()}
        />
        <Inputfield
          ref={expiryRef}
          label="Validade"
          placeholder="MM/AA"
          keyboardType="number-pad"
          required
          value={card.cardExpiration}
          maxLength={masks.shortDate.length}
          onChangeText={(t) => set('cardExpiration', maskInput(digitsOnly(t), masks.shortDate))}
          icon={{ glyph: 'calendar' }}
          isValid={!errors.cardExpiration}
          errorMessage={errors.cardExpiration}
          onInputFocus={focus('cardExpiration')}
          onInputBlur={() =>
            card.cardExpiration &&
            checkExpiry(card.cardExpiration) &&
            setError('cardExpiration', EXPIRY_INVALID)
          }
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => cvvRef.current?.focus()}
        />
        <Inputfield
          ref={cvvRef}
          label="CVV"
          placeholder="dígitos"
          keyboardType="number-pad"
          required
          value={card.cardCVV}
          maxLength={4}
          onChangeText={(t) => set('cardCVV', digitsOnly(t).slice(0, 4))}
          isValid={!errors.cardCVV}
          errorMessage={errors.cardCVV}
          onInputFocus={focus('cardCVV')}
          onInputBlur={() => card.cardCVV && checkCvv(card.cardCVV) && setError('cardCVV', CVV_INVALID)}
          returnKeyType="done"
          onSubmitEditing={() => {
            // submitCard runs only when all four messages are empty; otherwise validate has
            // already put the messages under the fields.
            if (validate()) submitCard?.();
          }}
        />
      </View>
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 16,
      color: theme.colors.neutral[800],
      marginVertical: 8,
    },
    box: { gap: 12 },
  });
