import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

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
  const onTouch = (e: GestureResponderEvent) => {
    const next = starsAt(e.nativeEvent.locationX, width.current, starCount, minimumStars);
    if (next === null || next === current.current) return;
    current.current = next;
    setValue(next);
    onChangeValue?.(next);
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
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: starCount, now: value }}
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
