/*
 * Draws a saved card as layers inside one box: the vector background first, then the brand image
 * and the row of digits, both positioned absolutely over it. Width and height size the box and the
 * drawing alike, so the two must stay in step.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { SvgImage } from '@/components/SvgImage';
import { ThemeColors } from '@/services/theme';

import { CardDrawing, MaskedGroup } from '../AppointmentPayment/drawings';
import type { SavedCardRecord } from '../paymentApi';

export interface CardProps {
  card: Pick<SavedCardRecord, 'finalCartao' | 'urlBandeira'>;
  width?: number;
  height?: number;
}

/** The picture of a saved card: the brand, three masked groups and the last digits. */
export function Card({ card, width = 237, height = 140 }: CardProps) {
  // A null or empty `urlBandeira` leaves the image out altogether, so no Image is mounted without
  // an address.
  return (
    <View style={[styles.card, { width, height }]} testID="saved-card">
      <SvgImage svg={<CardDrawing width={width} height={height} />} />
      {card.urlBandeira ? <Image source={{ uri: card.urlBandeira }} style={styles.brand} /> : null}
      <View style={styles.digits}>
        <MaskedGroup />
        <MaskedGroup />
        <MaskedGroup />
        <Text style={styles.last}>{card.finalCartao}</Text>
      </View>
    </View>
  );
}

/**
 * The digit row's `bottom: '20%'` follows the box height, 28 at the default 140, while the brand
 * keeps its fixed corner offsets.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  brand: { position: 'absolute', top: 14, left: 14, width: 43, height: 26, resizeMode: 'contain' },
  digits: {
    position: 'absolute',
    left: 14.5,
    right: 14.5,
    bottom: '20%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  last: { color: ThemeColors.defaultWhite, fontFamily: ThemeColors.nunitoBold, fontSize: 14 },
});
