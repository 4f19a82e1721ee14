/*
 * Lays out a screen whose title starts below a fixed bar and slides up into it as the content
 * scrolls. The measured content and visible heights give the collapse range, and the scroll offset
 * over that range sets the title's position and the bar's shadow. The offset is kept twice: an
 * animated value moves the title, and plain state re-renders the shadow. The title floats over the
 * layout, so the scroll content is padded by the title's measured height to start below it.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { ThemeColors } from '@/services/theme';

export const BAR_HEIGHT = 56;
/**
 * Content that overflows by less shortens the range: 620 high in a 600 window gives 20, so the
 * title still arrives exactly when the scroll reaches its end.
 */
const MAX_RANGE = 30;
const TITLE_START_X = 16;
/**
 * The back button spans 16 to 48, so a title that ends at 56 clears it by 8.
 */
const TITLE_END_X = 56;
/**
 * The title is laid out at 56, the bar's height, so a rise of 46 leaves its top 10 below the top
 * of the screen.
 */
const TITLE_RISE = 46;
/**
 * Serves until the first layout reports the real height; the content's top padding is then 34 + 8
 * = 42.
 */
const UNMEASURED_TITLE = 34;

/** How far the content scrolls while the title moves into the bar: at most 30, nothing when it all fits. */
export const collapseRange = (contentHeight: number, visibleHeight: number) =>
  Math.max(0, Math.min(MAX_RANGE, contentHeight - visibleHeight));

/** The title's shift at a scroll offset: from (16, 0) to (56, -46) over the range, clamped; fixed with no range. */
export function titleShift(offset: number, range: number): { x: number; y: number } {
  // Also keeps the division below from dividing by zero.
  if (range <= 0) return { x: TITLE_START_X, y: 0 };
  // Halfway, at offset 15 of 30, t is 0.5 and the shift is (36, -23). The clamp holds the title
  // still when an overscroll gives a negative offset. The interpolations in CollapsingScreen
  // follow the same mapping, so the two must change together.
  const t = Math.max(0, Math.min(1, offset / range));
  return { x: TITLE_START_X + (TITLE_END_X - TITLE_START_X) * t, y: -TITLE_RISE * t };
}

/** The bar casts its shadow once the content has scrolled over a non-zero range. */
export const barShadowed = (offset: number, range: number) => range > 0 && offset >= range;

interface CollapsingScreenProps {
  title: ReactNode;
  onBack: () => void;
  children: ReactNode;
  footer?: ReactNode;
  backTestID?: string;
  /** Handed the scroll view, e.g. to scroll it to its end. */
  scrollRef?: (view: ScrollHandle | null) => void;
  onScrollOffset?: (offset: number) => void;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
}

export interface ScrollHandle {
  scrollToEnd(options?: { animated?: boolean }): void;
}

/** A bar with a back chevron whose title starts under it and slides into it as the content scrolls. */
export function CollapsingScreen({
  title,
  onBack,
  children,
  footer,
  backTestID,
  scrollRef,
  onScrollOffset,
  keyboardShouldPersistTaps,
}: CollapsingScreenProps) {
  // The initializer runs once, so one animated value lasts as long as the screen; a new one at
  // each render would start again from 0.
  const [scroll] = useState(() => new Animated.Value(0));
  const [offset, setOffset] = useState(0);
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  // Includes the top padding, so a taller title also lengthens the content and can widen the
  // range.
  const [contentHeight, setContentHeight] = useState(0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const range = collapseRange(contentHeight, visibleHeight);

  // Without a range there is no distance to interpolate over, so a plain number keeps the title at
  // its start.
  const translateX =
    range > 0
      ? scroll.interpolate({
          inputRange: [0, range],
          outputRange: [TITLE_START_X, TITLE_END_X],
          extrapolate: 'clamp',
        })
      : TITLE_START_X;
  const translateY =
    range > 0
      ? scroll.interpolate({ inputRange: [0, range], outputRange: [0, -TITLE_RISE], extrapolate: 'clamp' })
      : 0;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scroll.setValue(y);
    setOffset(y);
    onScrollOffset?.(y);
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.bar, barShadowed(offset, range) && styles.shadow]}>
        <TouchableOpacity
          testID={backTestID}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={styles.back}
        >
          <MaterialCommunityIcons name="chevron-left" size={28} color={ThemeColors.neutral900} />
        </TouchableOpacity>
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.title, { transform: [{ translateX }, { translateY }] }]}
        onLayout={(e: LayoutChangeEvent) => setTitleHeight(e.nativeEvent.layout.height)}
      >
        {title}
      </Animated.View>
      <Animated.ScrollView
        ref={(view: unknown) => scrollRef?.(view as ScrollHandle | null)}
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: (titleHeight ?? UNMEASURED_TITLE) + 8 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(_w: number, h: number) => setContentHeight(h)}
        onLayout={(e: LayoutChangeEvent) => setVisibleHeight(e.nativeEvent.layout.height)}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </Animated.ScrollView>
      {footer}
    </View>
  );
}

/**
 * The title's zIndex puts it above the bar it slides over, and its pointerEvents setting lets
 * touches through to the back button. Its right inset of 72 leaves 16 at the screen's edge once it
 * has shifted by 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  bar: {
    height: BAR_HEIGHT,
    justifyContent: 'center',
    backgroundColor: ThemeColors.defaultWhite,
    zIndex: 2,
  },
  shadow: {
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  back: { position: 'absolute', left: 16, width: 32, height: 32, justifyContent: 'center' },
  title: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 72, zIndex: 3 },
  scroll: { flex: 1 },
});
