/*
 * Draws the pieces of the checkout around its current phase, from the coupon field and the
 * pickable list to the footer and the success modal. Phase, price and loading flags come in as
 * props and presses go out through callbacks, so moving to another phase is up to the parent.
 * Local state covers just what a piece needs to draw itself, such as the checked id or whether the
 * keyboard is up. The list also reports its default without a press, which keeps the parent's
 * selection in step with what is drawn.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { filesNotSentText } from '@/components/ButtonAttachment/requests';
import { Loader } from '@/components/Loader';
import { choiceProps } from '@/components/choiceProps';
import { keyboard } from '@/platform/keyboard';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { formatPrice } from '@/utils/formatPrice';

import type { PaymentPhase, SelectedCard } from './phaseMachine';

// The checkout's smaller parts: they show what they are given and report what the patient does.

export function CouponBox({ onInputFocus }: { onInputFocus?: () => void }) {
  const styles = useThemedStyles(RootStyles);
  const [code, setCode] = useState('');
  // Blur clears the message. The field uses submitBehavior "submit", which keeps the focus after
  // the keyboard's submit key; if submitting blurred the field, the message could vanish as soon
  // as it was set.
  const [invalid, setInvalid] = useState(false);
  // No coupon service exists yet: every code, the empty one too, is refused on the device.
  const apply = () => {
    // The typed text is dropped on refusal, so the message stands next to an empty field and the
    // patient starts over.
    setCode('');
    setInvalid(true);
  };
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{'Cupom de desconto'.toUpperCase()}</Text>
      <Text style={styles.label}>Inserir código do cupom</Text>
      <View style={styles.row}>
        <TextInput
          testID="coupon-input"
          style={styles.input}
          value={code}
          onChangeText={setCode}
          onFocus={onInputFocus}
          onBlur={() => setInvalid(false)}
          onSubmitEditing={apply}
          submitBehavior="submit"
        />
        <Button title="Aplicar" size="sm" outline onPress={apply} />
      </View>
      {invalid ? <Text style={styles.error}>Cupom Inválido</Text> : null}
    </View>
  );
}

/** "**** " and the last digits: those a saved card lists, else the last group of a number just typed. */
export function lastDigits(card: SelectedCard | undefined): string {
  // Covers both undefined and null, since SelectedCard itself includes null; the caller then shows
  // just the asterisks.
  if (!card) return '';
  // The `in` test lets TypeScript read the field on a union of card shapes, and the second half
  // skips an empty value. A card with finalCartao "4242" yields "4242"; the "**** " prefix is
  // added by PaymentPhaseManager.
  if ('finalCartao' in card && card.finalCartao) return card.finalCartao;
  return '';
}

export interface PaymentPhaseManagerProps {
  paymentType: string;
  paymentPhase: PaymentPhase;
  card?: SelectedCard;
  /**
   * Called from here with 'selectMethod' alone; moving forward goes through the Footer button.
   */
  setPaymentPhase: (phase: PaymentPhase) => void;
}

/**
 * Picks one of three layouts by phase. The two early returns handle the method list and the
 * confirmation, so the last return serves both 'selectCard' and 'addCard'; a phase added to
 * PaymentPhase would also land there unless it gets its own branch.
 */
export function PaymentPhaseManager({
  paymentType,
  paymentPhase,
  card,
  setPaymentPhase,
}: PaymentPhaseManagerProps) {
  const styles = useThemedStyles(RootStyles);
  // Shared by both "Alterar" rows: whatever the phase, it asks the parent to go back to the method
  // list.
  const change = () => setPaymentPhase('selectMethod');
  if (paymentPhase === 'selectMethod') return <Text style={styles.subtitle}>Como você prefere pagar?</Text>;
  if (paymentPhase === 'paymentConfirmation')
    return (
      <View>
        <Text style={styles.subtitle}>{paymentType}</Text>
        <Pressable style={styles.changeRow} onPress={change} testID="payment-change">
          {card?.urlBandeira ? <Image source={{ uri: card.urlBandeira }} style={styles.brand} /> : null}
          <Text style={styles.text}>{`**** ${lastDigits(card)}`}</Text>
          <Text style={styles.change}>Alterar</Text>
        </Pressable>
      </View>
    );
  return (
    <View>
      <Text style={styles.subtitle}>Como você prefere pagar?</Text>
      <Pressable style={[styles.changeRow, styles.raised]} onPress={change} testID="payment-change">
        <Text style={styles.text}>{paymentType}</Text>
        <Text style={styles.change}>Alterar</Text>
      </Pressable>
    </View>
  );
}

export interface CheckListEntry {
  /**
   * Must be unique within a list: it is the React key and also what the choice is compared with,
   * so two entries sharing an id would be checked together. A negative id changes how the row is
   * drawn.
   */
  id: number;
  icon?: string | number;
  description?: string;
}

export interface CheckListItemProps {
  selectedId?: number;
  id: number;
  icon?: string | number;
  title?: string;
  /**
   * Receives the row's id when it becomes checked and undefined when the checked row is pressed
   * again.
   */
  checkedItem: (id: number | undefined) => void;
}

/**
 * Holds no state: the row is checked when its id equals selectedId, so checking one row unchecks
 * the other without the rows knowing of each other.
 */
export function CheckListItem({ selectedId, id, icon, title, checkedItem }: CheckListItemProps) {
  const styles = useThemedStyles(RootStyles);
  const checked = selectedId === id;
  // A number goes to Image as it is, the form a bundled asset has in React Native, while a string
  // is wrapped as a uri. An absent or empty icon gives undefined and no image is drawn. For a
  // negative id the result is ignored, as the credit-card glyph takes its place.
  const source = typeof icon === 'number' ? icon : icon ? { uri: icon } : undefined;
  return (
    <Pressable
      testID={`check-item-${id}`}
      {...choiceProps('checkbox', checked)}
      style={[styles.item, checked && styles.itemChecked]}
      onPress={() => checkedItem(checked ? undefined : id)}
    >
      <Icon
        source={{ glyph: checked ? 'checkbox-marked' : 'checkbox-blank-outline' }}
        size="sm"
        outline={checked}
      />
      {id < 0 ? (
        <View style={styles.iconHolder}>
          <Icon source={{ glyph: 'credit-card' }} size="sm" outline />
        </View>
      ) : source ? (
        <Image source={source} style={styles.iconHolder} />
      ) : null}
      <Text style={[styles.itemTitle, checked && styles.itemTitleChecked]}>{title}</Text>
    </Pressable>
  );
}

export interface CheckListProps {
  style?: object;
  items: CheckListEntry[];
  defaultCheckedItem?: number;
  /**
   * Called on mount with the default, again when the default changes, and on each press; undefined
   * means nothing is checked.
   */
  onCheckItem: (id: number | undefined) => void;
}

/**
 * Single-choice list that owns the current choice but lets the parent restart it through
 * defaultCheckedItem. State is adjusted during render for what is drawn, and an effect tells the
 * parent afterwards.
 */
export function CheckList({ style, items, defaultCheckedItem, onCheckItem }: CheckListProps) {
  const [chosen, setChosen] = useState<number | undefined>(defaultCheckedItem);
  // Remembers which default was last applied, so a changed prop can be told apart from a choice
  // the patient made.
  const [shownDefault, setShownDefault] = useState(defaultCheckedItem);
  // Say the default is 1 and the patient picked 3. When the prop becomes 2, 1 differs from 2, both
  // states become 2 and React renders again before showing the stale choice. If the prop stays 1,
  // the pick of 3 survives the parent's renders.
  if (shownDefault !== defaultCheckedItem) {
    // Has to be updated together with the choice: otherwise the condition would stay true and the
    // component would render in an endless loop.
    setShownDefault(defaultCheckedItem);
    setChosen(defaultCheckedItem);
  }
  // The parent's callback may set state of its own, which must not happen while this component
  // renders, so the report waits for the effect.
  useEffect(() => {
    onCheckItem(defaultCheckedItem);
    // Only a new default resets the choice; a new callback from the parent's render does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultCheckedItem]);
  // Updates the drawn choice and the parent in the same press, so the two cannot drift apart. An
  // undefined id clears both.
  const report = (id: number | undefined) => {
    setChosen(id);
    onCheckItem(id);
  };
  return (
    <View style={[{ gap: 8 }, style]}>
      {items.map((item) => (
        <CheckListItem
          key={item.id}
          id={item.id}
          icon={item.icon}
          title={item.description}
          selectedId={chosen}
          checkedItem={report}
        />
      ))}
    </View>
  );
}

/**
 * The method name is lowercased to fit mid-sentence: "Cartão de crédito" ends the text as "no seu
 * cartão de crédito."
 */
export function AttentionBox({ paymentType }: { paymentType: string }) {
  const styles = useThemedStyles(RootStyles);
  return (
    <View style={styles.box}>
      <Text style={styles.attention}>ATENÇÃO</Text>
      <Text style={styles.text}>Caso não realize a consulta, não se preocupe.</Text>
      <Text style={styles.text}>{`Cancelaremos a cobrança no seu ${paymentType.toLowerCase()}.`}</Text>
    </View>
  );
}

/** What the footer shows after "R$": the price formatted, "-" as it is, zero as 0 and nothing when absent. */
export function priceText(value: number | string | undefined): string {
  // Must come before Number(), which turns both null and '' into 0 and would show an absent price
  // as "0".
  if (value === undefined || value === null || value === '') return '';
  if (value === '-') return '-';
  const n = Number(value);
  // Catches 0 and "0" alike, so a free appointment skips formatPrice.
  if (n === 0) return '0';
  // Text that is not a number is shown unchanged: "150.5" is formatted as 150.5, while "150,50"
  // converts to NaN and comes back as "150,50".
  return Number.isFinite(n) ? formatPrice(n) : String(value);
}

export interface FooterProps {
  value?: number | string;
  loadingPrice?: boolean;
  /**
   * Swaps the button for a loader, so a confirmation in progress cannot be sent a second time from
   * here. loadingPrice keeps the button in place but disabled.
   */
  loadingConfirmation?: boolean;
  phase: PaymentPhase;
  handleContinueButtonPress: () => void;
}

export function Footer({
  value,
  loadingPrice,
  loadingConfirmation,
  phase,
  handleContinueButtonPress,
}: FooterProps) {
  const styles = useThemedStyles(RootStyles);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // What subscribe returns becomes the effect's cleanup, and the empty list keeps one subscription
  // for the footer's whole life.
  useEffect(() => keyboard.subscribe(setKeyboardShown), []);
  // Stands after the hooks, because React needs the same hooks on every render. Returning null
  // hides the footer without unmounting it, so the subscription stays alive to bring it back when
  // the keyboard closes.
  if (keyboardShown) return null;
  return (
    <View style={styles.footer} testID="payment-footer">
      <View style={styles.priceRow}>
        <Text style={styles.pay}>VOCÊ PAGARÁ</Text>
        <View style={styles.row}>
          <Text style={styles.price}>R$ </Text>
          {loadingPrice ? (
            <Loader loading outline size="sm" />
          ) : (
            <Text style={styles.price} testID="payment-price">
              {priceText(value)}
            </Text>
          )}
        </View>
      </View>
      {loadingConfirmation ? (
        <Loader loading outline size="sm" />
      ) : (
        <Button
          fullWidth
          testID="payment-button"
          title={phase === 'paymentConfirmation' ? 'Confirmar' : 'Continuar'}
          disabled={loadingPrice}
          onPress={handleContinueButtonPress}
        />
      )}
    </View>
  );
}

export interface ModalPaymentProps {
  visible: boolean;
  goFoward: () => void;
  /** Files of the consultation that could not be sent. */
  filesNotSent?: string[];
}

/**
 * The payment has already succeeded when this shows, so files that failed to send are added as a
 * note below the success text and do not hold back "Ok". An absent or empty list adds nothing.
 */
export function ModalPayment({ visible, goFoward, filesNotSent }: ModalPaymentProps) {
  const styles = useThemedStyles(RootStyles);
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.veil}>
        <View style={styles.modalBox}>
          <Text style={styles.success}>Pagamento realizado com sucesso!</Text>
          {filesNotSent?.length ? (
            <Text style={styles.text} testID="files-not-sent">
              {filesNotSentText(filesNotSent)}
            </Text>
          ) : null}
          <Button fullWidth title="Ok" onPress={goFoward} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes the theme as a parameter so that useThemedStyles can build the sheet for the current one.
 * It may stand below the components because they read it while rendering, after the module has
 * finished loading.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: theme.colors.neutral[200],
      borderRadius: 8,
      padding: 16,
      gap: 8,
      marginVertical: 12,
    },
    heading: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: theme.colors.primary[500] },
    label: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[700] },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    input: {
      flex: 1,
      borderWidth: 1,
      borderColor: theme.colors.neutral[300],
      borderRadius: 6,
      paddingHorizontal: 10,
      height: 40,
    },
    error: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.danger[500] },
    subtitle: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 16,
      color: theme.colors.neutral[800],
      marginVertical: 8,
    },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[800] },
    changeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
    raised: {
      paddingHorizontal: 12,
      borderRadius: 8,
      backgroundColor: ThemeColors.defaultWhite,
      elevation: 2,
    },
    change: { marginLeft: 'auto', fontFamily: ThemeColors.nunitoBold, color: theme.colors.primary[500] },
    brand: { width: 30, height: 30, resizeMode: 'contain' },
    item: {
      height: 70,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 12,
      borderWidth: 2,
      borderRadius: 8,
      borderColor: ThemeColors.backgroundDisabled,
    },
    itemChecked: { borderColor: theme.colors.primary[500] },
    iconHolder: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
    itemTitle: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: theme.colors.neutral[800] },
    itemTitleChecked: { color: theme.colors.primary[500] },
    attention: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.warning[500] },
    footer: { padding: 16, gap: 12, borderTopWidth: 1, borderTopColor: theme.colors.neutral[200] },
    priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    pay: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: theme.colors.neutral[700] },
    price: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.primary[500] },
    veil: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ThemeColors.modalOverlay,
    },
    modalBox: {
      width: '75%',
      padding: 20,
      gap: 16,
      borderRadius: 8,
      backgroundColor: ThemeColors.defaultWhite,
    },
    success: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.primary[500] },
  });
