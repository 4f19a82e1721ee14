/*
 * Renders one tip as a page exactly as wide as the window, which the carousel's page offsets rely
 * on. The item's `index` picks the drawing and also marks the current dot, while the number of
 * dots comes from the shared tip list. The drawing's size is derived from the window height, so it
 * shrinks on short screens.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CameraDrawing, ConnectionDrawing, KindnessDrawing } from '@/assets/drawings/GuideDrawings';
import { SvgImage } from '@/components/SvgImage';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { Dots } from './Dots';
import { slideItems, type SlideItem } from './slideItems';

export interface SlideProps {
  item: SlideItem;
}

/**
 * The order must match `SlideItem.index`: 0 connection, 1 kindness, 2 camera. Reordering one list
 * alone pairs a tip with the wrong drawing.
 */
const drawings = [ConnectionDrawing, KindnessDrawing, CameraDrawing];

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    card: {
      width: '100%',
      alignItems: 'center',
      borderRadius: 12,
      paddingVertical: 24,
      paddingHorizontal: 16,
      backgroundColor: ThemeColors.defaultWhite,
      shadowColor: ThemeColors.defaultBlack,
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: theme.colors.neutral[900] },
    drawing: { marginVertical: 16 },
    text: {
      maxWidth: 240,
      textAlign: 'center',
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 16,
      color: theme.colors.neutral[800],
    },
  });

/** One tip: a card with its title, drawing and text, then the page dots. */
export function Slide({ item }: SlideProps) {
  const styles = useThemedStyles(RootStyles);
  // A window 800 high gives a drawing side of (800 - 371) / 2 = 214.5; at a height of 371 or less
  // the side is 0, never negative.
  const { width, height } = useWindowDimensions();
  // The drawing takes what the title, text, dots and controls leave of the window.
  const side = Math.max(0, (height - 371) / 2);
  // An index with no drawing falls back to the first one, because React cannot render an undefined
  // component.
  const Drawing = drawings[item.index] ?? ConnectionDrawing;
  return (
    <View style={[styles.page, { width }]} testID={`slide-${item.index}`}>
      <View style={styles.card}>
        <Text style={styles.title}>{item.title}</Text>
        <View style={styles.drawing}>
          <SvgImage svg={<Drawing side={side} />} />
        </View>
        <Text style={styles.text}>{item.text}</Text>
      </View>
      <Dots count={slideItems.length} index={item.index} />
    </View>
  );
}
