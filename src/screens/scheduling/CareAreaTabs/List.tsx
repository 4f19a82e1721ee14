/*
 * Draws the given specialities as rows and opens the choice of professionals on a tap. It neither
 * loads nor filters: the rows follow the order of the data passed in, and entry.id serves as the
 * row key, so ids must be unique. A tap logs an event and passes the speciality on together with
 * the kind of professional.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Icon } from '@/components/Icon';
import { logCustomEvent, slugify } from '@/services/firebase';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';

import type { SpecialityEntry } from '../types';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * The same text for every speciality; the entry's own price only decides whether the line appears.
 * A price of 150 or "89.90" shows it, while 0, "0", an empty string or no price hides it, since
 * priceSet converts text to a number before comparing with 0.
 */
export const PRICE_LINE = 'Consultas a partir de R$ 70';

/** Whether a speciality's price is set: present, not empty and not 0. */
export const priceSet = (preco: SpecialityEntry['preco']) =>
  preco !== undefined && preco !== null && preco !== '' && Number(preco) !== 0;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 18,
      color: theme.colors.neutral[900],
      marginBottom: 8,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.neutral[300],
    },
    icon: { width: 44, height: 44, resizeMode: 'contain' },
    body: { flex: 1 },
    nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 13, color: theme.colors.neutral[600] },
    price: { fontFamily: ThemeColors.nunitoBold, fontSize: 13, color: theme.colors.primary[500] },
  });

/** The specialities shown, each leading to its professionals. */
export function List({
  data,
  professionalTypeLabel,
  professionalTypeId,
}: {
  data: SpecialityEntry[];
  professionalTypeLabel?: string;
  professionalTypeId?: string;
}) {
  const navigation = useNavigation<Nav>();
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  // The kind of professional is handed on unchanged beside the speciality's id and name, because
  // the next screen's search needs it as well.
  const open = (entry: SpecialityEntry) => {
    // When slugify gives nothing the name part is empty and the event is "clique__t". The call is
    // not awaited, so navigation follows at once.
    void logCustomEvent(`clique_${slugify(entry.nome) || ''}_t`);
    navigation.navigate('SelectDoctor', {
      professionalSpecialty: entry.id,
      professionalSpecialtyName: entry.nome,
      professionalTypeId,
      professionalTypeLabel,
    });
  };
  // An entry without an image gets an empty box of the same 44 by 44 size, which keeps the names
  // aligned. Images that exist are tinted to the theme's secondary colour.
  return (
    <View testID="speciality-list">
      <Text style={styles.title}>Todas as especialidades</Text>
      {data.map((entry) => (
        <Pressable key={entry.id} style={styles.row} accessibilityRole="button" onPress={() => open(entry)}>
          {entry.linkImagem ? (
            <Image
              source={{ uri: entry.linkImagem }}
              style={[styles.icon, { tintColor: theme.colors.secondary[500] }]}
            />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={styles.body}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{entry.nome}</Text>
              <Icon source={{ glyph: 'chevron-right' }} size="sm" outline />
            </View>
            {entry.descricao ? <Text style={styles.text}>{entry.descricao}</Text> : null}
            {priceSet(entry.preco) ? <Text style={styles.price}>{PRICE_LINE}</Text> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}
