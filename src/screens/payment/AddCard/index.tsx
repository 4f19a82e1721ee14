/*
 * Takes a new card from the user, saves it and goes back to the card list. The form edits the card
 * and its errors in this screen's state; saving checks the fields, sends the card and turns the
 * outcome into a message. Closing that message replaces this screen with the list, as the header's
 * arrow does. A second message box, with its own flag, explains the CVV and changes nothing else.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootRoute, RootStackParamList } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { ModalMessage } from '@/components/ModalMessage';
import { SvgImage } from '@/components/SvgImage';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { CardDrawing } from '../AppointmentPayment/drawings';
import { EMPTY_CARD, type CardFields } from '../shared/cardCheck';
import { NO_CARD_ERRORS, SavedCardForm, type CardErrors } from '../shared/SavedCardForm';
import { SaveFooter } from '../shared/SaveFooter';
import { CARD_ADDED, saveCard, saveResultText, savedCardErrors } from '../shared/savedCards';

type Nav = NativeStackNavigationProp<RootStackParamList>;

export default function AddCard() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RootRoute<'AddCard'>>();
  const token = useAppSelector((s) => s.auth.token) ?? '';
  // This screen took the list's place, so the list takes its place again: nothing typed stays behind it.
  const backToList = () => navigation.dispatch(StackActions.replace('MyCards'));
  // The drawing is as wide as the window less the content's padding of 16 on each side, and 0.63
  // times as high: a 392-wide window gives 360 by 226.8.
  const { width } = useWindowDimensions();
  // The typed card stays in this screen's state only; it is emptied once the platform's answer is told.
  const [card, setCard] = useState<CardFields>(EMPTY_CARD);
  const [errors, setErrors] = useState<CardErrors>(NO_CARD_ERRORS);
  // Null means there is nothing to tell; the result box is open exactly while this holds a text.
  const [result, setResult] = useState<string | null>(null);
  const [cvvHelp, setCvvHelp] = useState(false);
  const [saving, setSaving] = useState(false);

  // The order matters: the fields are checked before the busy state is set, so a faulty card
  // neither blocks the button nor reaches the platform.
  const save = async () => {
    // Once the busy state has rendered, a further press ends here and does not send the card
    // again.
    if (saving) return;
    const found = savedCardErrors(card);
    // Set even when no fault was found, which clears the errors left from an earlier try.
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    setSaving(true);
    const outcome = await saveCard(card, params?.type, token);
    setSaving(false);
    const told = saveResultText(outcome, CARD_ADDED);
    // With no text to tell, the screen stays as it is: the typed card is kept and no box opens, so
    // the user can press save again.
    if (told === null) return;
    // Emptied before the message shows, whichever outcome it tells, so the form behind the box is
    // already blank.
    setCard(EMPTY_CARD);
    setResult(told);
  };

  return (
    <View style={styles.screen}>
      <Header label="Adicionar cartão" icon={{ glyph: 'arrow-left' }} handlePress={() => backToList()} />
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={150} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SvgImage svg={<CardDrawing width={width - 32} height={0.63 * (width - 32)} />} />
          <SavedCardForm
            card={card}
            onChange={setCard}
            errors={errors}
            onErrors={setErrors}
            clearOnType
            numberPlaceholder="XXXX XXXX XXXX XXXX"
            creditChosen={false}
            onCvvHelp={() => setCvvHelp(true)}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <SaveFooter busy={saving} onSave={() => void save()} />
      <ModalMessage
        modalVisible={cvvHelp}
        modalMessage="CVV - código de segurança"
        subtitle="São os três números que estão na parte de trás do cartão."
        onPress={() => setCvvHelp(false)}
      />
      <ModalMessage
        modalVisible={result !== null}
        modalMessage={result ?? ''}
        onPress={() => {
          // Closes the box before leaving; the list takes this screen's place in the stack, so
          // going back from it does not return to the form.
          setResult(null);
          backToList();
        }}
      />
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    flex: { flex: 1 },
    content: { padding: 16, gap: 16 },
  });
