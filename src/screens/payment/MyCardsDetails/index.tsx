/*
 * Replaces or deletes one saved card, which arrives in the route params and is drawn above an
 * empty form. Saving checks the typed fields, stores them as a new card and then removes the old
 * one; deleting asks for confirmation first. Both report through one result dialog, whose `leave`
 * flag decides whether closing it returns to the list; a deletion that ends without a text to show
 * uses a system alert instead. `working` is set while either of them waits for the platform.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootRoute, RootStackParamList } from '@/app/routes/types';
import { Header } from '@/components/Header';
import { ModalMessage } from '@/components/ModalMessage';
import { systemAlert } from '@/platform/systemAlert';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { creditCardListRequest, getUserDetails } from '@/store/actions';

import { Card } from '../shared/Card';
import { EMPTY_CARD, type CardFields } from '../shared/cardCheck';
import { NO_CARD_ERRORS, SavedCardForm, type CardErrors } from '../shared/SavedCardForm';
import { SaveFooter } from '../shared/SaveFooter';
import {
  CARD_REMOVED,
  CARD_UPDATED,
  OLD_CARD_KEPT,
  REMOVE_FAILURE,
  removeCard,
  saveCard,
  saveResultText,
  savedCardErrors,
} from '../shared/savedCards';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * What the result dialog shows and what closing it does, held as one value: null in the state
 * keeps the dialog shut.
 */
interface Result {
  title: string;
  subtitle?: string;
  /** "OK" leads back to the list; false keeps the patient here with the card. */
  leave: boolean;
}

export default function MyCardsDetails() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RootRoute<'MyCardsDetails'>>();
  // The record as the list passed it. Its id stays the one to remove, whatever is typed into the
  // form.
  const saved = params.card;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token) ?? '';
  // This screen took the list's place, so the list takes its place again: nothing typed stays behind it.
  const backToList = () => navigation.dispatch(StackActions.replace('MyCards'));
  const patientId = useAppSelector((s) => s.chosenClinic.chosenClinic?.paciente?.id);
  const [card, setCard] = useState<CardFields>(EMPTY_CARD);
  const [errors, setErrors] = useState<CardErrors>(NO_CARD_ERRORS);
  const [asking, setAsking] = useState(false);
  const [result, setResult] = useState<Result | null>(null);
  const [working, setWorking] = useState(false);

  // Runs on each focus, and again if the patient or token changes meanwhile. Without useCallback
  // each keystroke in the form would render a new callback and dispatch both requests again.
  useFocusEffect(
    useCallback(() => {
      dispatch(creditCardListRequest());
      dispatch(getUserDetails(patientId, token));
    }, [dispatch, patientId, token]),
  );

  // The platform has no update of a card: the new one is saved first and the old one removed only once the
  // new one is kept, so a refused or failed save never leaves the patient without either.
  const replace = async () => {
    // A press during a running save or removal is dropped, since another save could store the new
    // card twice.
    if (working) return;
    const found = savedCardErrors(card);
    // Set even when nothing was found, which clears the marks of an earlier try. One truthy entry
    // is enough to stop before any request.
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    setWorking(true);
    const outcome = await saveCard(card, params.type, token);
    if (outcome.kind !== 'ok') {
      setWorking(false);
      // The old card is untouched here, as its removal comes only after an `ok`. A null text opens
      // no dialog, and the form keeps what was typed.
      const told = saveResultText(outcome, CARD_UPDATED);
      if (told !== null) setResult({ title: told, leave: true });
      return;
    }
    // The typed number and security code leave the state as soon as the new card is kept, without
    // waiting for the removal.
    setCard(EMPTY_CARD);
    const removal = await removeCard(saved.id, token);
    setWorking(false);
    // A removal that does not succeed does not undo the update: the title stays the same and the
    // subtitle adds the note about the old card.
    setResult({
      title: CARD_UPDATED,
      subtitle: removal.kind === 'ok' ? undefined : OLD_CARD_KEPT,
      leave: true,
    });
  };

  const remove = async () => {
    // The question closes before the request starts, so the result dialog does not open on top of
    // it.
    setAsking(false);
    setWorking(true);
    const outcome = await removeCard(saved.id, token);
    setWorking(false);
    if (outcome.kind === 'ok') setResult({ title: CARD_REMOVED, leave: true });
    else if (outcome.kind === 'refused' && outcome.msg) setResult({ title: outcome.msg, leave: false });
    else systemAlert.alert(REMOVE_FAILURE);
  };

  // The form knows only the last digits of the saved card and shows them as its placeholder: "****
  // 1111" for a card ending in 1111. The footer stands outside the scrolling part, so the save
  // button does not scroll away with the form.
  return (
    <View style={styles.screen}>
      <Header
        label="Editar cartão"
        icon={{ glyph: 'arrow-left' }}
        handlePress={() => backToList()}
        img={{ glyph: 'delete' }}
        handlePressImg={() => setAsking(true)}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.cardSpace}>
          <Card card={saved} />
        </View>
        <SavedCardForm
          card={card}
          onChange={setCard}
          errors={errors}
          onErrors={setErrors}
          clearOnType={false}
          numberPlaceholder={`**** ${saved.finalCartao ?? ''}`}
          creditChosen
        />
      </ScrollView>
      <SaveFooter busy={working} onSave={() => void replace()} />
      <ModalMessage
        modalVisible={asking}
        modalMessage="Excluir cartão"
        subtitle="Tem certeza que deseja excluir este cartão?"
        subtitle2="Todos os dados salvos serão apagados do aplicativo."
        twoButtons
        titleButton1="Não"
        onPress1={() => setAsking(false)}
        titleButton2="Sim"
        onPress2={() => void remove()}
      />
      <ModalMessage
        modalVisible={result !== null}
        modalMessage={result?.title ?? ''}
        subtitle={result?.subtitle}
        onPress={() => {
          // With `leave` false only the dialog goes; the card and the form stay as they were.
          const shown = result;
          setResult(null);
          if (shown?.leave) backToList();
        }}
      />
    </View>
  );
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 16, gap: 16 },
    cardSpace: { paddingTop: 32, paddingBottom: 16 },
  });
