/*
 * Shows the tips as a horizontally paged list and keeps one page index that both the buttons and
 * the patient's swipes write. A button press goes through `show`, which sets the index at once and
 * starts an animated scroll; a swipe goes through `settled`, which derives the index from the
 * scroll offset. The `scrollingTo` ref arbitrates between them: while it holds a target, offsets
 * reported by the running animation do not change the index. On the last page the continue button
 * calls `navigate` instead of scrolling.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { Loader } from '@/components/Loader';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';

import { Slide } from './Slide';
import { slideItems, type SlideItem } from './slideItems';

export interface AppointmentGuideCarouselProps {
  /** While true the continue button waits behind a loader. */
  loading: boolean;
  /** The guide's continue step, run from the last slide. */
  navigate(): void;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 22,
      color: theme.colors.neutral[900],
      paddingHorizontal: 24,
      marginBottom: 16,
    },
    list: { flexGrow: 0 },
    controls: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 24,
      paddingVertical: 16,
    },
    side: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
    loader: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  });

/** The three tips on pages that snap, with "Voltar" and "Continuar" under them. */
export function AppointmentGuideCarousel({ loading, navigate }: AppointmentGuideCarouselProps) {
  const styles = useThemedStyles(RootStyles);
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<SlideItem>>(null);
  const [current, setCurrent] = useState(0);
  const last = slideItems.length - 1;

  // While the buttons scroll to a page, the offsets passed on the way are not the patient's choice.
  const scrollingTo = useRef<number | null>(null);

  // The index changes before the animation starts, so a second press during the scroll counts from
  // the new page. With a width of 400, `show(2)` scrolls to offset 800.
  const show = (index: number) => {
    setCurrent(index);
    scrollingTo.current = index;
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // Rounding changes the page at the half-way point: with a width of 400, offset 190 gives page 0
  // (0.475) and offset 210 gives page 1 (0.525). The clamp keeps a bounce past either end within
  // 0..last.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division yield NaN or Infinity, and NaN would pass through the
    // clamp into the state.
    if (!width) return;
    const index = Math.min(last, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    // The target is released as soon as an offset rounds to it, about half a page before the
    // animation stops. The offsets that follow round to the same page, so they only set the index
    // to the value it already has.
    if (scrollingTo.current !== null) {
      if (index === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    setCurrent(index);
  };

  return (
    <View style={styles.container}>
      <Text style={styles.title}>Orientações para sua consulta</Text>
      <FlatList
        ref={list}
        testID="guide-carousel"
        style={styles.list}
        data={slideItems}
        keyExtractor={(item) => String(item.index)}
        renderItem={({ item }) => <Slide item={item} />}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        // The browser reports no momentum end; the page under the middle of the view is the current one.
        onScroll={settled}
        onScrollBeginDrag={() => {
          // A finger takes over from the animation. Without this, dragging away before the target
          // page is reached would leave the target set, and the swipe's offsets would be ignored.
          scrollingTo.current = null;
        }}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={styles.controls}>
        <View style={styles.side}>
          {current > 0 ? <Link label="Voltar" onPress={() => show(current - 1)} testID="guide-back" /> : null}
        </View>
        <View style={styles.side}>
          {loading ? (
            <View style={styles.loader}>
              <Loader loading outline />
            </View>
          ) : (
            <Button
              title="Continuar"
              width={150}
              testID="guide-continue"
              onPress={() => (current < last ? show(current + 1) : navigate())}
            />
          )}
        </View>
      </View>
    </View>
  );
}
