/*
 * Asks which health-plan card to use and hands its id to the callback that came in the route
 * params, then goes back. The params also bring the cards, which kvtOptions turns into rows, and
 * two values that are returned to the callback unchanged. The choice is worked out on each render
 * from the patient's press and the current rows. The clinic's configuration is requested once on
 * mount, and a bottom sheet explains what the choice means.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootRoute } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { Icon } from '@/components/Icon';
import { ProgressStatus } from '@/components/ProgressStatus';
import { choiceProps } from '@/components/choiceProps';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { getClinicConfig } from '@/store/actions';

/** One row per health-plan card: the holder's name, " - " and the card number. */
export function kvtOptions(cards: { id: number; numeroCartao: string; paciente?: { name?: string } }[] = []) {
  // Card 31 with number 0001 held by Ana Souza becomes { label: "Ana Souza - 0001", value: 31 };
  // without a holder's name the label is " - 0001". An absent list counts as empty and gives no
  // rows.
  return cards.map((c) => ({ label: `${c.paciente?.name ?? ''} - ${c.numeroCartao}`, value: c.id }));
}

export default function SelectKVT() {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation();
  const { params } = useRoute<RootRoute<'SelectKVT'>>();
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const options = useMemo(() => kvtOptions(params?.kvt), [params?.kvt]);
  // Holds only what the patient pressed; `chosen` below is what counts. With cards 31, 32 and 33,
  // no press gives 31 and a press on 33 gives 33. An id that is no longer among the rows falls
  // back to the first, and without rows `chosen` is undefined.
  const [picked, setChosen] = useState<number | undefined>(undefined);
  // The first card is chosen until the patient picks another one.
  const chosen = options.some((o) => o.value === picked) ? picked : options[0]?.value;
  const [info, setInfo] = useState(false);
  // The screen is leaving once a card is handed back; a second press would start the caller's road twice.
  const handedBack = useRef(false);

  useEffect(() => {
    // Uses the token of the first render; a token that changes while the screen is open does not
    // start another request.
    dispatch(getClinicConfig(clinicToken));
    // The configuration is read again once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = () => {
    // With no cards there is nothing to hand back, so the press does nothing. The latch is a ref
    // because it changes at once: a second press handled before the next render already sees true,
    // where a state value would still read false.
    if (chosen === undefined || handedBack.current) return;
    handedBack.current = true;
    // The callback runs before the screen leaves, with the card's id first and then the caller's
    // own two values.
    params.handleKVT(chosen, params.withPayment, params.schedule);
    navigation.goBack();
  };

  // Rows compare with `chosen`, not `picked`, so the first card carries its dot before any press.
  return (
    <View style={styles.screen}>
      <ProgressStatus progress="83.33333333333334%" step={83.33333333333334} percentage chevron />
      <View style={styles.content}>
        <Text style={styles.question}>
          {'Qual carteirinha do convênio você quer usar? '}
          <Text onPress={() => setInfo(true)} testID="kvt-info" accessibilityRole="button">
            <Icon source={{ glyph: 'information' }} size="sm" outline />
          </Text>
        </Text>
        <View style={styles.list} accessibilityRole="radiogroup">
          {options.map((o) => (
            <Pressable
              key={o.value}
              style={styles.row}
              onPress={() => setChosen(o.value)}
              {...choiceProps('radio', chosen === o.value)}
              testID={`kvt-${o.value}`}
            >
              <View style={styles.ring}>{chosen === o.value ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.label}>{o.label}</Text>
            </Pressable>
          ))}
        </View>
        <Button fullWidth title="Selecionar" onPress={select} />
      </View>
      <DialogFrame
        visible={info}
        onRequestClose={() => setInfo(false)}
        animationType="slide"
        placement="bottom"
        cardStyle={styles.sheet}
      >
        <Icon source={{ glyph: 'credit-card' }} size="lg" outline />
        <Text style={styles.sheetTitle}>Carteirinha de Convênio</Text>
        <Text style={styles.label}>
          Se você tem mais de uma carteirinha cadastrada na sua conta, selecione qual usará neste atendimento.
          Se tiver alguma dúvida, entre em contato com seu Convênio.
        </Text>
        <Button fullWidth title="Ok, entendi" onPress={() => setInfo(false)} />
      </DialogFrame>
    </View>
  );
}

/**
 * The ring and the dot are circles because each radius is half the side. Inside its border of 2
 * the ring has 18 - 4 = 14 left, so the dot of 8 sits with 3 free on each side.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 16, gap: 20 },
    question: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[800] },
    list: { gap: 14 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    ring: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 2,
      borderColor: theme.colors.primary[500],
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.primary[500] },
    label: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[800] },
    sheet: { padding: 20, gap: 14, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
    sheetTitle: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[800] },
  });
