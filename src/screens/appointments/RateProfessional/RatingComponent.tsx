import { useRef, useState, type ComponentType } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';

export interface RatingComponentProps {
  starCount?: number;
  initialValue?: number;
  minimumStars?: number;
  onChangeValue?: (value: number) => void;
  distance?: number;
  CustomActiveComponent?: ComponentType;
  CustomInactiveComponent?: ComponentType;
  CustomRatingComponent?: ComponentType<{ fill: string }>;
  fillColorActive?: string;
  fillColorInactive?: string;
  customHeight?: number;
  customWidth?: number;
}

/** The value a touch at `x` gives on a row `width` wide, or null when the touch lies past the row's end. */
export function starsAt(x: number, width: number, starCount: number, minimumStars: number): number | null {
  // Before the first layout there is no width to divide by; a touch then means nothing.
  if (!(width > 0) || x > width) return null;
  const part = x / (width / starCount);
  return part <= minimumStars ? minimumStars : Math.ceil(part);
}

/** What a screen reader says of the bar's value. */
function starsText(value: number, starCount: number): string {
  return value === 0 ? 'Nenhuma estrela' : `${value} de ${starCount} estrelas`;
}

// Arrow keys of a focused slider, as the browser's screen readers and keyboards drive one.
const KEY_STEPS: Record<string, 1 | -1> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
});

/** A star bar driven by touches anywhere on its row, at the start of a touch and while it moves. */
export function RatingComponent({
  starCount = 5,
  initialValue = 3,
  minimumStars = 1,
  onChangeValue,
  distance = 10,
  CustomActiveComponent,
  CustomInactiveComponent,
  CustomRatingComponent,
  fillColorActive = 'yellow',
  fillColorInactive = 'gray',
  customHeight = 30,
  customWidth = 30,
}: RatingComponentProps) {
  const [value, setValue] = useState(initialValue);
  const current = useRef(initialValue);
  const width = useRef(0);

  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
  };
  const change = (next: number | null) => {
    if (next === null || next === current.current) return;
    current.current = next;
    setValue(next);
    onChangeValue?.(next);
  };
  const onTouch = (e: GestureResponderEvent) => {
    change(starsAt(e.nativeEvent.locationX, width.current, starCount, minimumStars));
  };
  // One star up or down, within what a touch can give: never back to none, never past the last star.
  const step = (by: 1 | -1) => {
    const now = current.current;
    change(
      by > 0 ? Math.min(starCount, Math.max(minimumStars, now + 1)) : now > minimumStars ? now - 1 : null,
    );
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    else if (e.nativeEvent.actionName === 'decrement') step(-1);
  };
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const by = KEY_STEPS[e.key];
    if (!by) return;
    e.preventDefault();
    step(by);
  };

  const star = (n: number) => {
    const lit = n <= value;
    if (CustomRatingComponent)
      return <CustomRatingComponent fill={lit ? fillColorActive : fillColorInactive} />;
    if (lit && CustomActiveComponent) return <CustomActiveComponent />;
    if (!lit && CustomInactiveComponent) return <CustomInactiveComponent />;
    return (
      <MaterialCommunityIcons
        name="star"
        size={Math.min(customHeight, customWidth)}
        color={lit ? fillColorActive : fillColorInactive}
      />
    );
  };

  return (
    <View
      testID="rating-stars"
      // The aria props are what both bindings read: the browser's drops `accessibilityValue`.
      role="slider"
      aria-label="Estrelas"
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={value}
      aria-valuetext={starsText(value, starCount)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      // Only the browser's binding passes key presses on; on a phone the actions above do this.
      {...({ onKeyDown } as object)}
      style={styles.row}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={{ marginHorizontal: distance / 2 }}
          testID={`star-${i + 1}`}
        >
          {star(i + 1)}
        </View>
      ))}
    </View>
  );
}

export default RatingComponent;
