/*
 * Shows the patient's saved credit cards in a horizontal row, with a way to edit one or add
 * another. Each time the screen gains focus it asks listCreditCards for the list and keeps the
 * answer in local state; from the store it reads only the token. Editing and adding both replace
 * this screen in the stack instead of covering it, so the screen that follows has to put the list
 * back itself. The header arrow goes to Profile.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Link } from '@/components/Link';
import { Loader } from '@/components/Loader';
import { SvgImage } from '@/components/SvgImage';
import { device } from '@/platform/device';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';

import { CardDrawing } from '../AppointmentPayment/drawings';
import { listCreditCards, type SavedCardRecord } from '../paymentApi';
import { Card } from '../shared/Card';

type Nav = NativeStackNavigationProp<RootStackParamList>;

export default function MyCards() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<Nav>();
  const token = useAppSelector((s) => s.auth.token) ?? '';
  const { width } = useWindowDimensions();
  const [cards, setCards] = useState<SavedCardRecord[]>([]);
  // True until the first answer that arrives in focus; nothing sets it back, so later visits
  // refresh the list without the loader.
  const [loading, setLoading] = useState(true);

  // The effect runs again whenever its callback changes. useCallback ties that to the token;
  // without it each render would start another request, and each answer would cause another
  // render.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one run of the effect. Losing focus or a new token clears it, so a late answer
      // cannot overwrite what a newer request brought.
      let live = true;
      void listCreditCards({ token }).then((outcome) => {
        if (!live) return;
        // Cleared before the outcome is judged, so a refused or failed list ends the loader too.
        setLoading(false);
        // A failed list leaves what is shown; the next visit asks again.
        if (outcome.kind === 'ok') setCards(outcome.object);
      });
      return () => {
        live = false;
      };
    }, [token]),
  );

  const cardWidth = device.isIOS() ? 370 : 300;
  // The 32 is the content's padding of 16 on both sides. A window 390 wide gives 0.63 * (390 - 32)
  // = 225.54, recomputed when the window's width changes.
  const cardHeight = 0.63 * (width - 32);
  return (
    <View style={styles.screen}>
      <Header
        label="Meus cartões"
        icon={{ glyph: 'arrow-left' }}
        handlePress={() => navigation.navigate('Profile', undefined)}
      />
      <View style={styles.content}>
        {loading ? <Loader loading outline /> : null}
        {cards.length === 0 ? (
          <View style={styles.empty} testID="cards-empty">
            <SvgImage svg={<CardDrawing width={180} height={113} />} />
            <Text style={styles.title}>Nenhum cartão</Text>
            <Text style={styles.text}>
              Adicione e salve métodos de pagamento para facilitar as próximas consultas.
            </Text>
          </View>
        ) : (
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {cards.map((card) => (
              <View key={card.id} style={styles.block}>
                <View style={styles.blockHead}>
                  <Text style={styles.heading}>Cartões de crédito</Text>
                  <Link
                    label="Editar"
                    onPress={() =>
                      navigation.dispatch(
                        StackActions.replace('MyCardsDetails', {
                          type: 'credit',
                          card: {
                            id: card.id,
                            finalCartao: card.finalCartao,
                            urlBandeira: card.urlBandeira,
                            tipo: card.tipo,
                          },
                        }),
                      )
                    }
                  />
                </View>
                <Card card={card} width={cardWidth} height={cardHeight} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.bottom}>
        <Button
          fullWidth
          title="Adicionar cartão"
          onPress={() => navigation.dispatch(StackActions.replace('AddCard', { type: 'credit' }))}
        />
      </View>
    </View>
  );
}

/**
 * The padding of 16 in `content` is counted twice in cardHeight above, so the two have to change
 * together.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { flex: 1, padding: 16 },
    empty: { alignItems: 'center', gap: 12, marginTop: 40 },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[800] },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[600],
      textAlign: 'center',
    },
    row: { gap: 16 },
    block: { gap: 8 },
    blockHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    heading: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[800] },
    bottom: { padding: 16 },
  });
