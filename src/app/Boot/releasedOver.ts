import type { GestureResponderEvent } from 'react-native';

// The phone's touch system always ends a press over its control with the press itself: a release adds nothing.
export function releasedOver(_event: GestureResponderEvent): boolean {
  return false;
}
